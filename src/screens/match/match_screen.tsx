import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../theme/app_theme';
import { Glyph, type GlyphName } from '../../widgets/glyph';
import { LuText } from '../../widgets/lu_text';
import { PageIndicator } from '../../widgets/page_indicator';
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
  const [index, setIndex] = useState(0);
  const _next = () => setIndex((i) => (i + 1) % candidates.length);

  return (
    <View style={styles.page}>
      <View style={headerStyles.row}>
        <Wordmark size={20} first={palette.ink} rest={palette.accent} />
        <View style={styles.glyphs}>
          <Glyph name="notifications_none" color={palette.muted} />
          <View style={{ width: 14 }} />
          <Glyph name="settings_outlined" color={palette.muted} />
        </View>
      </View>
      <PageIndicator current={0} hint="오른쪽으로 밀면 동호회 →" />
      <View style={styles.body}>
        {_card(candidates[index])}
        {_actions(_next)}
      </View>
    </View>
  );
}

/** The candidate card; it takes all the height the buttons leave it. */
function _card(c: Candidate) {
  return (
    <View style={styles.card} testID="match-card">
      <LinearGradient colors={c.gradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.cardFill}>
        <View style={[styles.corner, styles.topLeft]}>{_pill(`${c.flag} ${c.city}`, withOpacity(palette.black, 0.35))}</View>
        <View style={[styles.corner, styles.topRight]}>{_pill(`궁합 ${c.score}`, palette.accent)}</View>
        <View style={styles.info}>
          <LuText face="serif" size={24} weight={700} color={palette.white}>
            {`${c.name}, ${c.age}`}
          </LuText>
          <View style={{ height: 2 }} />
          <LuText size={13} color={withOpacity(palette.white, 0.85)}>
            {c.bio}
          </LuText>
          <View style={{ height: 12 }} />
          <View style={styles.tags}>
            {c.tags.map((tag) => (
              <View key={tag} style={[styles.label, styles.chip]}>
                <LuText size={11} color={palette.white}>
                  {tag}
                </LuText>
              </View>
            ))}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

function _pill(text: string, fill: string) {
  return (
    <View style={[styles.label, { backgroundColor: fill }]}>
      <LuText size={12} weight={600} color={palette.white}>
        {text}
      </LuText>
    </View>
  );
}

/**
 * Pass, star and like: three looks for the one action, each named by what it
 * sends. The gaps give way first on a narrow screen, then the page's margins.
 */
function _actions(onTap: () => void) {
  return (
    <View style={styles.actions}>
      {_sbtn('close', palette.white, palette.muted, onTap, 54, '넘기기')}
      <View style={styles.actionGap} />
      {_sbtn('star', palette.white, palette.gold, onTap, 54, '스타 보내기')}
      <View style={styles.actionGap} />
      {_sbtn('favorite', palette.accent, palette.white, onTap, 64, '좋아요 보내기')}
    </View>
  );
}

function _sbtn(glyph: GlyphName, fill: string, ink: string, onTap: () => void, diameter: number, label: string) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill }]}
    >
      <Glyph name={glyph} size={diameter * 0.42} color={ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  glyphs: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  card: {
    flex: 1,
    borderRadius: 22,
    boxShadow: [{ offsetX: 0, offsetY: 14, blurRadius: 36, color: withOpacity(palette.navy, 0.3) }],
  },
  cardFill: { flex: 1, borderRadius: 22, overflow: 'hidden' },
  corner: { position: 'absolute', top: 14 },
  topLeft: { left: 14 },
  topRight: { right: 14 },
  info: { position: 'absolute', left: 18, right: 18, bottom: 18 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  label: { borderRadius: 99, paddingHorizontal: 11, paddingVertical: 5 },
  chip: { backgroundColor: withOpacity(palette.white, 0.2) },
  actions: { marginTop: 18, marginHorizontal: -20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionGap: { width: 20, flexShrink: 1 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 16, color: withOpacity(palette.black, 0.12) }],
  },
});
