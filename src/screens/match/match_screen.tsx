import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '../../theme/theme_context';
import { circle, layout, measures, radii, shadows, space } from '../../theme/tokens';
import { Gap } from '../../widgets/gap';
import { Glyph, type GlyphName } from '../../widgets/glyph';
import { GradientCard } from '../../widgets/gradient_card';
import { LuText } from '../../widgets/lu_text';
import { PageIndicator } from '../../widgets/page_indicator';
import { Pill } from '../../widgets/pill';
import { headerStyles } from '../../widgets/screen_header';
import { Wordmark } from '../../widgets/wordmark';

/** One candidate on the match card; the gradient pair stands in for a photo, top to bottom. */
export type Candidate = {
  readonly name: string;
  readonly age: number;
  readonly flag: string;
  readonly city: string;
  readonly bio: string;
  readonly score: number;
  readonly tags: readonly string[];
  readonly gradient: readonly [string, string];
};

const candidates = [
  {
    name: '소라토',
    age: 31,
    flag: '🇯🇵',
    city: '도쿄',
    bio: '엔지니어 · 한국어 초급',
    score: 92,
    tags: ['여행', 'K-드라마', '요리'],
    gradient: ['#5A77A8', '#16243F'],
  },
  {
    name: '윤슬',
    age: 27,
    flag: '🇰🇷',
    city: '부산',
    bio: '간호사 · 일본어 중급',
    score: 88,
    tags: ['여행', '카페', '음악'],
    gradient: ['#A86A7B', '#3A1822'],
  },
  {
    name: '미나호',
    age: 28,
    flag: '🇯🇵',
    city: '오사카',
    bio: '마케터 · 한국어 초급',
    score: 91,
    tags: ['K-드라마', '요리', '독서'],
    gradient: ['#7E8FB4', '#2A3C63'],
  },
] as const satisfies readonly Candidate[];

/**
 * The first Explore page: one candidate at a time, stepped through by the
 * pass, star and like buttons, which all do the same. The state is the page's
 * own, so a page built afresh starts again on the first candidate.
 */
export function MatchScreen() {
  const styles = useStyles();
  const { palette } = useTheme();
  const [index, setIndex] = useState(0);
  const _next = () => setIndex((i) => (i + 1) % candidates.length);

  return (
    <View style={styles.page}>
      <View style={headerStyles.row}>
        <Wordmark size="3xl" first={palette.ink} rest={palette.accent} />
        <View style={styles.glyphs}>
          <Glyph name="notifications_none" color={palette.muted} />
          <Glyph name="settings_outlined" color={palette.muted} />
        </View>
      </View>
      <PageIndicator current={0} hint="오른쪽으로 밀면 동호회 →" />
      <View style={styles.body}>
        <Card c={candidates[index] ?? candidates[0]} />
        <Actions onTap={_next} />
      </View>
    </View>
  );
}

/** `_card`: the candidate card; it takes all the height the buttons leave it. */
function Card({ c }: { readonly c: Candidate }) {
  const styles = useStyles();
  const { palette, alpha } = useTheme();
  return (
    <View style={styles.card} testID="match-card">
      <GradientCard colors={c.gradient} direction="down" style={styles.cardFill}>
        <Pill text={`${c.flag} ${c.city}`} fill={alpha.black35} look="large" corner="topLeft" />
        <Pill text={`궁합 ${c.score}`} fill={palette.accent} look="large" corner="topRight" />
        <View style={styles.info}>
          <LuText face="serif" size="4xl" weight={700} color={palette.white}>
            {`${c.name}, ${c.age}`}
          </LuText>
          <Gap size={space.xxs} />
          <LuText size="md" color={alpha.white85}>
            {c.bio}
          </LuText>
          <Gap size={space.md} />
          <View style={styles.tags}>
            {c.tags.map((tag) => (
              <Pill key={tag} text={tag} fill={alpha.white20} look="tag" />
            ))}
          </View>
        </View>
      </GradientCard>
    </View>
  );
}

/**
 * `_actions`: pass, star and like, three looks for the one action, each named
 * by what it sends. The gaps give way first on a narrow screen, then the page's margins.
 */
function Actions({ onTap }: { readonly onTap: () => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.actions}>
      <SButton glyph="close" fill={palette.white} ink={palette.muted} onTap={onTap} label="넘기기" />
      <View style={styles.actionGap} />
      <SButton glyph="star" fill={palette.white} ink={palette.gold} onTap={onTap} label="스타 보내기" />
      <View style={styles.actionGap} />
      <SButton glyph="favorite" fill={palette.accent} ink={palette.white} onTap={onTap} large label="좋아요 보내기" />
    </View>
  );
}

type SButtonProps = {
  readonly glyph: GlyphName;
  readonly fill: string;
  readonly ink: string;
  readonly onTap: () => void;
  /** The like button is larger than the other two. */
  readonly large?: boolean;
  readonly label: string;
};

/** `_sbtn`: one round button, its glyph 0.42 of its diameter. */
function SButton({ glyph, fill, ink, onTap, large = false, label }: SButtonProps) {
  const styles = useStyles();
  const diameter = large ? measures.match.largeAction : measures.match.smallAction;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={label}
      style={[styles.button, large ? styles.large : styles.small, { backgroundColor: fill }]}
    >
      <Glyph name={glyph} size={diameter * measures.match.actionGlyph} color={ink} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ alpha }) =>
  StyleSheet.create({
    page: { flex: 1 },
    glyphs: { flexDirection: 'row', alignItems: 'center', gap: measures.match.headerGlyphGap },
    body: { flex: 1, paddingHorizontal: layout.gutter, paddingTop: space.lg, paddingBottom: space.sm },
    card: {
      flex: 1,
      borderRadius: radii.panel,
      boxShadow: [{ ...shadows.card, color: alpha.navy30 }],
    },
    cardFill: { flex: 1, borderRadius: radii.panel, overflow: 'hidden' },
    info: { position: 'absolute', left: measures.match.infoInset, right: measures.match.infoInset, bottom: measures.match.infoInset },
    tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: measures.match.tagGap },
    actions: {
      marginTop: measures.match.actionsTop,
      marginHorizontal: -layout.gutter,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // A gap that shrinks, which a container's `gap` cannot.
    actionGap: { width: space.xl, flexShrink: 1 },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: [{ ...shadows.button, color: alpha.black12 }],
    },
    small: circle(measures.match.smallAction),
    large: circle(measures.match.largeAction),
  }),
);
