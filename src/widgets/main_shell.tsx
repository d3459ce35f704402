import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepWords, useArrivalFocusWithin, useChoiceKeys } from '../a11y/a11y';
import { ChatListScreen } from '../screens/chat/chat_list_screen';
import { ClubScreen } from '../screens/club/club_screen';
import { LikedScreen } from '../screens/liked/liked_screen';
import { MatchScreen } from '../screens/match/match_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { SelfquestScreen } from '../screens/selfquest/selfquest_screen';
import { makeStyles, useTheme } from '../theme/theme_context';
import { layout, measures, radii, space } from '../theme/tokens';

import { Glyph, type GlyphName } from './glyph';
import { LuText } from './lu_text';
import { TabPages, usePainted, useSwapping } from './page_body';
import { Curves, Pager, PagerController } from './pager';
import { TabFill } from './tab_fill';
import { pressProps, TabBox, tabBoxStyle } from './tab_press';

type _TabDef = {
  readonly icon: GlyphName;
  readonly label: string;
  /** The tab's page; Explore's is the pager that the shell's controller drives. */
  readonly page: (pager: PagerController) => ReactNode;
};

// The pages are stateless descriptions made once; each tab's own state lives
// inside the page and goes with it when another tab is shown.
const matchPage = <MatchScreen />;
const clubPage = <ClubScreen />;
const explorePages = [() => matchPage, () => clubPage] as const;
const likedPage = <LikedScreen />;
const questPage = <SelfquestScreen />;
const chatPage = <ChatListScreen />;
const profilePage = <ProfileScreen />;

const tabs = [
  {
    icon: 'favorite_border',
    label: '탐색',
    page: (pager) => <ExplorePage pager={pager} />,
  },
  { icon: 'star_border', label: '좋아요', page: () => likedPage },
  { icon: 'auto_awesome', label: '퀘스트', page: () => questPage },
  { icon: 'chat_bubble_outline', label: '채팅', page: () => chatPage },
  { icon: 'person_outline', label: '내정보', page: () => profilePage },
] as const satisfies readonly _TabDef[];

/**
 * Explore's page: the pager. Mounting it (its animated values, its drag
 * gesture's listeners) takes longer than the tap's frame has to spare, so in
 * that frame the match page stands alone in the place the pager gives it, and
 * the pager takes over once the frame is painted.
 */
function ExplorePage({ pager }: { readonly pager: PagerController }) {
  if (!useSwapping()) return <Pager controller={pager} pages={explorePages} testID="explore-pager" />;
  return (
    <View style={pagerStill.viewport}>
      <View style={pagerStill.fill}>
        <View style={pagerStill.fill}>{matchPage}</View>
      </View>
    </View>
  );
}

// The pager's boxes around its first page, at rest.
const pagerStill = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
});

const clubSlideMs = 260;
// How many frames the club shortcut waits for the pager to come.
const clubWaitFrames = 30;
// Made once: a tab change draws the shell again, and the bar's look never changes.
const statusBar = <StatusBar style="dark" />;
const { tabBar } = measures;

/**
 * The selected tab, for the parts that show it. A change draws again only the
 * page area and the two cells whose look changes, not the shell or the bar
 * around them: the tap's frame has little time to spare.
 */
class TabChoice {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = () => this.current;

  readonly set = (index: number) => {
    if (index === this.current) return;
    this.current = index;
    for (const listener of this.listeners) listener();
  };
}

const useChoice = (choice: TabChoice) => useSyncExternalStore(choice.subscribe, choice.get, choice.get);

/** The home after login: one tab page at a time above the tab bar. */
export function MainShell() {
  const styles = useStyles();
  const [choice] = useState(() => new TabChoice());
  // The shell owns the Explore pager's controller for as long as it lives.
  const [pager] = useState(() => new PagerController());
  const body = useArrivalFocusWithin<View>();
  useEffect(() => () => pager.dispose(), [pager]);
  const page = useCallback((index: number) => (tabs[index] ?? tabs[0]).page(pager), [pager]);

  const onClub = useCallback(() => {
    choice.set(0);
    // A pager that this update only now puts on screen attaches once the
    // tap's frame is painted: wait for it, frame by frame.
    const slide = (frames: number) => {
      if (pager.isAttached) pager.animateToPage(1, clubSlideMs, Curves.easeOut);
      else if (frames > 0) requestAnimationFrame(() => slide(frames - 1));
    };
    requestAnimationFrame(() => slide(clubWaitFrames));
  }, [choice, pager]);

  return (
    <View style={styles.screen}>
      {statusBar}
      <SafeAreaView ref={body} style={styles.body} edges={['top', 'left', 'right']} role="main">
        <ShownPage choice={choice} page={page} />
      </SafeAreaView>
      <LuTabBar choice={choice} onClub={onClub} />
    </View>
  );
}

function ShownPage({ choice, page }: { readonly choice: TabChoice; readonly page: (index: number) => ReactNode }) {
  return <TabPages shown={useChoice(choice)} page={page} />;
}

type LuTabBarProps = {
  readonly choice: TabChoice;
  readonly onClub: () => void;
};

/**
 * `_LuTabBar`: five cells with separators, then the club shortcut. The bar is
 * the navigation landmark; only the five cells make up the tab list, the
 * shortcut stands beside it in the same row.
 */
function LuTabBar({ choice, onClub }: LuTabBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Each cell keeps its own Tab stop (see `Cell`); these are the list's keys.
  const keys = useChoiceKeys('tabs', tabs.length, choice.get(), choice.set);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar" role="navigation">
      <View style={styles.row}>
        <View style={styles.tabs} role="tablist">
          {tabs.map((t, i) => [
            i > 0 ? <Separator key={`sep${i}`} /> : null,
            <TabCell key={t.label} def={t} index={i} choice={choice} keys={keys(i)} />,
          ])}
        </View>
        <Separator />
        <ClubShortcut onClub={onClub} />
      </View>
    </View>
  );
}

// The bar's fixed parts: a tab change leaves them as they are.
const Separator = memo(function Separator() {
  return <View style={useStyles().separator} />;
});

const ClubShortcut = memo(function ClubShortcut({ onClub }: { readonly onClub: () => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable style={styles.club} onPress={onClub} role="button" aria-label="동호회">
      <Glyph name="groups_outlined" size={tabBar.clubGlyph} color={palette.muted} />
      <Glyph name="arrow_drop_down" size={tabBar.clubArrow} color={palette.accent} />
    </Pressable>
  );
});

type CellProps = {
  readonly def: _TabDef;
  readonly index: number;
  readonly choice: TabChoice;
  readonly keys: object;
};

/** `_cell`: the whole cell is the tap target; only the fill animates. */
function Cell({ def, index, choice, keys }: CellProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const selected = useSyncExternalStore(choice.subscribe, () => choice.get() === index);
  // The tab list's one stop for the Tab key follows the selection after the
  // paint: moving it off the cell that a tap has just focused makes the
  // browser restyle the page inside the tap's task.
  const stop = usePainted(selected);
  const ink = selected ? palette.white : palette.muted;
  // In a cell too narrow for the label and the fill's side margins (a zoomed or
  // very small screen), the fill gives up its margins so the label stays on it.
  const [narrow, setNarrow] = useState(false);
  return (
    <TabBox
      style={[styles.cell, tabBoxStyle]}
      onLayout={(e) => setNarrow(e.nativeEvent.layout.width < tabBar.narrowCell)}
      role="tab"
      aria-label={def.label}
      aria-selected={selected}
      {...keys}
      tabIndex={stop ? 0 : -1}
      {...pressProps(() => choice.set(index))}
    >
      <TabFill selected={selected} style={[styles.cellFill, narrow && styles.narrowFill]}>
        <Glyph name={def.icon} size={tabBar.cellGlyph} color={ink} />
        <LuText size="2xs" weight={selected ? 700 : 500} color={ink} style={styles.label}>
          {def.label}
        </LuText>
      </TabFill>
    </TabBox>
  );
}

/**
 * A cell draws again when its own selection or stop changes: the keys of its
 * last draw still hold, as they reach the choice through stable callbacks.
 */
const TabCell = memo(Cell, (before, now) => before.def === now.def && before.index === now.index && before.choice === now.choice);

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    body: { flex: 1 },
    bar: { backgroundColor: palette.white, borderTopWidth: layout.hairline, borderTopColor: palette.line },
    row: { height: layout.tabBar, flexDirection: 'row' },
    tabs: { flex: 1, flexDirection: 'row' },
    separator: { width: layout.hairline, marginVertical: space.md, backgroundColor: palette.line },
    cell: { flex: 1 },
    cellFill: {
      flex: 1,
      margin: tabBar.cellInset,
      borderRadius: radii.control,
      alignItems: 'center',
      justifyContent: 'center',
      gap: tabBar.labelGap,
    },
    narrowFill: { marginHorizontal: tabBar.narrowInset },
    // The label never breaks inside its word.
    label: keepWords,
    club: { width: tabBar.club, alignItems: 'center', justifyContent: 'center', gap: space.xxs },
  }),
);
