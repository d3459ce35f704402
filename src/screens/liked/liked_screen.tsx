import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { keepWords, scrollArea, useChoiceKeys } from '../../a11y/a11y';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { layout, measures, radii, space } from '../../theme/tokens';
import { CardGrid } from '../../widgets/card_grid';
import { Gap } from '../../widgets/gap';
import { Glyph } from '../../widgets/glyph';
import { GradientCard } from '../../widgets/gradient_card';
import { LuText } from '../../widgets/lu_text';
import { Pill } from '../../widgets/pill';
import { ScreenHeader } from '../../widgets/screen_header';

/** One person card; the gradient pair stands in for a photo, top to bottom. */
export type LikedItem = {
  readonly name: string;
  readonly age: number;
  readonly flag: string;
  readonly city: string;
  readonly score: number;
  /** "mutual" when both sides liked; anything else awaits an answer. */
  readonly status: string;
  readonly gradient: readonly [string, string];
  /** Shown locked: only the gradient, none of the other fields. */
  readonly locked: boolean;
};

const segments = [
  { label: '보낸 좋아요', count: 8 },
  { label: '받은 좋아요', count: 5 },
  { label: '매칭됨', count: 3 },
] as const;

const liked = [
  { name: '소라토', age: 31, flag: '🇯🇵', city: '도쿄', score: 92, status: 'mutual', gradient: ['#5A77A8', '#16243F'], locked: false },
  { name: '윤슬', age: 27, flag: '🇰🇷', city: '부산', score: 88, status: 'waiting', gradient: ['#A86A7B', '#3A1822'], locked: false },
  { name: '미나호', age: 28, flag: '🇯🇵', city: '오사카', score: 91, status: 'mutual', gradient: ['#7E8FB4', '#2A3C63'], locked: false },
  // Placeholders: a locked card shows none of them.
  { name: '?', age: 0, flag: '', city: '', score: 0, status: '', gradient: ['#C98A97', '#6B3242'], locked: true },
] as const satisfies readonly LikedItem[];

/**
 * The Likes tab: three segments with fixed counts over the same four cards.
 * A segment only moves the highlight; the page is built afresh, back on the
 * first segment, whenever the tab is shown again.
 */
export function LikedScreen() {
  const styles = useStyles();
  const { palette } = useTheme();
  const [segment, setSegment] = useState(0);
  return (
    <View style={styles.page}>
      <ScreenHeader title="좋아요" glyph="settings_outlined" />
      <SegBar selected={segment} onSelect={setSegment} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="liked-scroll" {...scrollArea('좋아요한 상대')}>
        <LuText size="sm" color={palette.muted}>
          내가 좋아요를 보낸 상대입니다. 상대도 좋아요하면 매칭되어 채팅이 열립니다.
        </LuText>
        <Gap size={space.md} />
        <CardGrid ratio={measures.liked.cardRatio}>
          {liked.map((item) => (
            <Card key={item.name} item={item} />
          ))}
        </CardGrid>
      </ScrollView>
    </View>
  );
}

/** `_segBar`: one radio per segment; the arrows move between them. */
function SegBar({ selected, onSelect }: { readonly selected: number; readonly onSelect: (index: number) => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const keys = useChoiceKeys('radios', segments.length, selected, onSelect);
  return (
    <View style={styles.segBar} role="radiogroup">
      {segments.map((s, i) => {
        const on = i === selected;
        const ink = on ? palette.accent : palette.muted;
        return (
          <Pressable
            key={s.label}
            style={styles.segment}
            onPress={() => onSelect(i)}
            role="radio"
            aria-label={`${s.label} ${s.count}`}
            aria-checked={on}
            {...keys(i)}
          >
            <View style={styles.segmentText}>
              <LuText size="md" weight={on ? 700 : 500} color={ink}>
                {s.label}
              </LuText>
              <LuText size="xs" weight={700} color={ink}>
                {`${s.count}`}
              </LuText>
            </View>
            <View style={[styles.underline, on && styles.underlineOn]} testID={`liked-underline-${i}`} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** `_card`: a person card, open or locked. */
function Card({ item }: { readonly item: LikedItem }) {
  const styles = useStyles();
  return (
    <GradientCard
      colors={item.gradient}
      direction="down"
      style={styles.card}
      testID={item.locked ? 'liked-locked-card' : 'liked-card'}
    >
      {item.locked ? <Locked /> : <Open item={item} />}
    </GradientCard>
  );
}

/**
 * The open card: where and how well matched, then who and the answer. The pills
 * and the texts are laid out in the card's flow, not pinned, so that with large
 * text they wrap and the card grows instead of cutting them off.
 */
function Open({ item }: { readonly item: LikedItem }) {
  const styles = useStyles();
  const { palette, alpha } = useTheme();
  const mutual = item.status === 'mutual';
  return (
    <>
      <View style={styles.pills}>
        <Pill text={`${item.flag} ${item.city}`} fill={alpha.black40} look="small" />
        <Pill text={`${item.score}`} fill={palette.accent} look="small" />
      </View>
      <View style={styles.fill} />
      <View style={styles.info}>
        <LuText face="serif" size="lg" color={palette.white}>
          {`${item.name}, ${item.age}`}
        </LuText>
        <LuText size="xs" color={alpha.white85}>
          {mutual ? '서로 좋아요!' : '응답 대기 중'}
        </LuText>
        {mutual ? (
          // Drawn only: the strip opens no chat.
          <View style={styles.strip}>
            <LuText size="xs" weight={700} color={palette.accent} style={styles.stripText}>
              💬 채팅 시작
            </LuText>
          </View>
        ) : null}
      </View>
    </>
  );
}

/** The locked card: only the gradient under a dark layer and the lock; says what it hides, and why, as one image. */
function Locked() {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.lockLayer} accessible role="img" aria-label="잠긴 프로필, 모랑 멤버십에서 공개">
      <Glyph name="lock" size={measures.liked.lockGlyph} color={palette.white} />
      <Gap size={measures.liked.lockGap} />
      <LuText size="2xs" weight={600} color={palette.white} style={styles.centred}>
        모랑 멤버십에서 공개
      </LuText>
    </View>
  );
}

const useStyles = makeStyles(({ palette, alpha }) =>
  StyleSheet.create({
    page: { flex: 1 },
    segBar: { flexDirection: 'row', borderBottomWidth: layout.hairline, borderBottomColor: palette.line },
    segment: { flex: 1 },
    segmentText: { alignItems: 'center', paddingVertical: measures.liked.segmentPadding },
    underline: { height: measures.liked.underline, backgroundColor: palette.transparent },
    underlineOn: { backgroundColor: palette.accent },
    scroll: { flex: 1 },
    content: { paddingHorizontal: layout.gutter, paddingTop: measures.liked.contentTop, paddingBottom: space.xl },
    // Grows from its content's height, not from nothing, so a long text makes the cell taller.
    card: { flexGrow: 1, borderRadius: radii.card, overflow: 'hidden', padding: measures.liked.cardPadding },
    pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.xs },
    fill: { flex: 1 },
    // 11 from the card's edges.
    info: { marginHorizontal: space.xxs, marginBottom: space.xxs, marginTop: space.xs },
    strip: {
      marginTop: space.sm,
      borderRadius: radii.full,
      paddingVertical: measures.liked.stripPadding,
      alignItems: 'center',
      backgroundColor: alpha.white92,
    },
    lockLayer: {
      ...StyleSheet.absoluteFill,
      padding: measures.liked.cardPadding,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: alpha.black35,
    },
    centred: { textAlign: 'center' },
    stripText: { textAlign: 'center', ...keepWords },
  }),
);
