/*
 * Shows four tabs over a body and keeps two choices in state: the open tab and the picked answer.
 * SelfquestScreen owns both and hands them down with their setters, so the answer survives a visit
 * to another tab even though the radios are removed meanwhile. Tabs and answers both get per-index
 * props from useChoiceKeys and spread them onto their Pressable. Question, caption and progress
 * are constants, so picking an answer does not move the bar.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useChoiceKeys } from '../../a11y/a11y';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { circle, layout, leading, measures, radii, space, tracking } from '../../theme/tokens';
import { Gap } from '../../widgets/gap';
import { Glyph, type GlyphName } from '../../widgets/glyph';
import { LuText } from '../../widgets/lu_text';
import { ScreenHeader } from '../../widgets/screen_header';
import { strokedBox } from '../../widgets/stroke';

type _QTab = {
  readonly icon: GlyphName;
  /**
   * Used three ways: as the React key, which needs it unique, as the start of the accessible name,
   * and in the placeholder's text.
   */
  readonly label: string;
  /** Carries the gold done badge; fixed, not derived from any progress. */
  readonly done: boolean;
};

/**
 * The state holds a position in this list, and Body ties the questionnaire to position 0. Moving
 * 설문 away from the front would put the questionnaire under another tab's name.
 */
const questTabs = [
  { icon: 'edit_note', label: '설문', done: false },
  { icon: 'brightness_3', label: '사주', done: true },
  { icon: 'auto_awesome', label: '별자리', done: true },
  { icon: 'face', label: '관상', done: false },
] as const satisfies readonly _QTab[];

/**
 * A fraction from 0 to 1: 12 of 40 is 0.3, which gives the fill a width of 30% and the progress
 * bar a value of 30. The caption and the spoken text repeat the 12 and 40 by hand, so all three
 * must change together.
 */
const progress = 0.3;
const caption = '성격 설문 12 / 40';
const progressText = '40개 중 12개';
const question = '주말에 갑자기 약속이 취소되면, 나는?';
/**
 * An answer is known by its index in the state and by its text as the React key, so the texts must
 * differ and reordering them changes which one starts out selected.
 */
const answers = [
  '혼자만의 시간을 즐긴다',
  '다른 친구에게 바로 연락한다',
  '밀린 할 일을 처리한다',
  '즉흥적으로 새 계획을 짠다',
] as const;

const { quest } = measures;

/**
 * The Quest tab page: four diagnosis tabs over their body. Only the first, the
 * personality questionnaire, has content; a tap changes only what is highlighted.
 */
export function SelfquestScreen() {
  const styles = useStyles();
  const [questTab, setQuestTab] = useState(0);
  // Starts on the second answer, '다른 친구에게 바로 연락한다'. A tap stores the tapped index, so it can move
  // the choice but not clear it.
  const [answer, setAnswer] = useState(1);
  // Receives the same setter the taps use, so a choice made through the keys lands in the same
  // state. The count comes from the list, so an added tab is included without a change here.
  const keys = useChoiceKeys('tabs', questTabs.length, questTab, setQuestTab);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="셀프퀘스트" glyph="bar_chart" />
      <View style={styles.tabRow} role="tablist">
        {questTabs.map((t, i) => (
          <QuestTab
            key={t.label}
            def={t}
            index={i}
            selected={i === questTab}
            last={i === questTabs.length - 1}
            onPress={() => setQuestTab(i)}
            keys={keys(i)}
          />
        ))}
      </View>
      <Body questTab={questTab} answer={answer} onAnswer={setAnswer} />
    </View>
  );
}

type QuestTabProps = {
  readonly def: _QTab;
  readonly index: number;
  readonly selected: boolean;
  /** The last slot has no gap after its box. */
  readonly last: boolean;
  readonly onPress: () => void;
  /**
   * Spread last onto the Pressable, so a property in it replaces one of the same name set before
   * it, such as onPress or a role.
   */
  readonly keys: object;
};

/** The tab's name, with its done badge in words. */
function questTabName(def: _QTab): string {
  // 사주 becomes '사주, 완료' while 설문 stays as it is. The badge is only a drawn check mark, so without
  // these words the done state would be missing from the accessible name.
  return def.done ? `${def.label}, 완료` : def.label;
}

/** One of the four equal slots: the tab box, then the gap that selects it too. */
function QuestTab({ def, index, selected, last, onPress, keys }: QuestTabProps) {
  // Slots share the row equally, and the gap is taken out of the box inside: in slots 80 wide with
  // a gap of 8, the first three boxes would be 72 and the last one 80. The press handler sits on
  // the slot, so the gap belongs to the tab on its left.
  const styles = useStyles();
  const { palette } = useTheme();
  // One colour for both glyph and label, chosen to go with the box: white on the accent fill,
  // muted on the white one.
  const ink = selected ? palette.white : palette.muted;
  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      role="tab"
      aria-label={questTabName(def)}
      aria-selected={selected}
      {...keys}
    >
      {/* The badge is placed against this unbordered box so its offsets are the tab's outer edges.
          The gap is a margin: as padding it would widen this slot beyond the last one. */}
      <View style={[styles.tabOuter, !last && styles.tabGap]}>
        <View style={[styles.tabBox, selected ? styles.tabSelected : styles.tabIdle]} testID={`selfquest-tab-${index}`}>
          <Glyph name={def.icon} size={quest.tabGlyph} color={ink} />
          <Gap size={space.xs} />
          <LuText size="sm" weight={600} color={ink}>
            {def.label}
          </LuText>
        </View>
        {def.done ? (
          <View style={styles.badge} testID={`selfquest-badge-${index}`}>
            <Glyph name="check" size={quest.badgeGlyph} color={palette.white} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

type BodyProps = {
  readonly questTab: number;
  readonly answer: number;
  /**
   * Gets the index of the picked answer, from a tap as well as from the radios' keys.
   */
  readonly onAnswer: (index: number) => void;
};

/** `_body`: the questionnaire under the first tab, a placeholder under the others. */
function Body({ questTab, answer, onAnswer }: BodyProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Has to run before the early return below, though the placeholder makes no use of it. React
  // needs the same hooks in the same order on each render, and switching tabs would otherwise
  // change their number.
  const keys = useChoiceKeys('radios', answers.length, answer, onAnswer);
  // Any tab but the first ends here; index 1 reads '사주 진단 화면'. The fallback to an empty string
  // covers an index outside the list, which would leave just the words after the name.
  if (questTab !== 0) {
    return (
      <View style={[styles.body, styles.placeholder]}>
        <LuText color={palette.muted}>{`${questTabs[questTab]?.label ?? ''} 진단 화면`}</LuText>
      </View>
    );
  }
  // The scroll view may shrink but not grow, so it is as tall as its content while that fits. The
  // spacer below then takes up the spare height and holds the last box at the foot, never getting
  // smaller than space.lg. That box is a plain View with no handler, so a tap on it changes
  // nothing.
  return (
    <View style={styles.body}>
      {/* On a display too short for it all, the answers scroll above "다음 →", which stays in view. */}
      <ScrollView style={styles.questionnaire} testID="selfquest-scroll">
        <View
          style={styles.track}
          accessible
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          aria-valuetext={progressText}
          aria-label="성격 설문 진행률"
        >
          <View style={styles.fill} />
        </View>
        <Gap size={quest.afterTrack} />
        <LuText size="xs" weight={700} color={palette.accent} letterSpacing={tracking.caption}>
          {caption}
        </LuText>
        <Gap size={quest.afterCaption} />
        <LuText face="serif" size="3xl" color={palette.ink} height={leading.question}>
          {question}
        </LuText>
        <Gap size={quest.afterQuestion} />
        <View role="radiogroup" style={styles.answers}>
          {answers.map((text, j) => (
            <Answer key={text} text={text} selected={j === answer} onPress={() => onAnswer(j)} keys={keys(j)} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.flexGap} />
      <View style={styles.next} testID="selfquest-next">
        <LuText size="lg" weight={600} color={palette.white}>
          다음 →
        </LuText>
      </View>
    </View>
  );
}

/** One answer box with its radio mark; the whole box selects the answer. */
function Answer({ text, selected, onPress, keys }: { text: string; selected: boolean; onPress: () => void; keys: object }) {
  // `selected` drives the fill, the outline, the radio mark, the text weight and aria-checked
  // together, so what is seen and what is announced cannot drift apart. The dot is drawn inside a
  // circle of fixed size, so its coming and going does not shift the text.
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable
      style={[styles.answer, selected ? styles.answerSelected : styles.answerIdle]}
      onPress={onPress}
      role="radio"
      aria-label={text}
      aria-checked={selected}
      {...keys}
    >
      <View style={[styles.radio, selected ? styles.radioSelected : styles.radioIdle]}>
        {selected ? <Glyph name="circle" size={quest.radioDot} color={palette.white} /> : null}
      </View>
      <LuText weight={selected ? 600 : 400} style={styles.answerText}>
        {text}
      </LuText>
    </Pressable>
  );
}

/**
 * The selected and idle styles of tabs and answers pass the same stroke width and paddings to
 * strokedBox and differ just in colour; keep them paired, or a box could change size when picked.
 * The fill's width is a percentage of the track, which clips it to its rounded ends.
 */
const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    tabRow: { flexDirection: 'row', paddingHorizontal: layout.gutter, paddingTop: space.xs },
    slot: { flex: 1, flexDirection: 'row' },
    tabOuter: { flex: 1 },
    tabGap: { marginRight: quest.tabGap },
    tabBox: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.control },
    tabSelected: { backgroundColor: palette.accent, ...strokedBox(layout.outline, palette.accent, 0, quest.tabPadding) },
    tabIdle: { backgroundColor: palette.white, ...strokedBox(layout.outline, palette.line, 0, quest.tabPadding) },
    badge: {
      position: 'absolute',
      top: quest.badgeTop,
      right: quest.badgeRight,
      ...circle(quest.badge),
      backgroundColor: palette.gold,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, paddingHorizontal: layout.gutter, paddingTop: quest.bodyTop, paddingBottom: space.xl },
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    questionnaire: { flexGrow: 0, flexShrink: 1 },
    track: { height: quest.track, borderRadius: radii.dot, backgroundColor: palette.accentTint, overflow: 'hidden' },
    fill: { width: `${progress * 100}%`, height: quest.track, borderRadius: radii.dot, backgroundColor: palette.accent },
    answers: { gap: quest.betweenAnswers },
    answer: { flexDirection: 'row', alignItems: 'center', gap: space.md, borderRadius: radii.button },
    answerSelected: { backgroundColor: palette.accentTint, ...strokedBox(layout.outline, palette.accent, space.lg, quest.answerPadding) },
    answerIdle: { backgroundColor: palette.white, ...strokedBox(layout.outline, palette.line, space.lg, quest.answerPadding) },
    radio: { ...circle(quest.radio), borderWidth: quest.radioStroke, alignItems: 'center', justifyContent: 'center' },
    radioSelected: { backgroundColor: palette.accent, borderColor: palette.accent },
    radioIdle: { backgroundColor: palette.transparent, borderColor: palette.line },
    answerText: { flex: 1 },
    flexGap: { flex: 1, minHeight: space.lg },
    next: {
      height: quest.next,
      borderRadius: radii.button,
      backgroundColor: palette.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
