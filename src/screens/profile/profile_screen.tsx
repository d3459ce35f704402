/*
 * Draws the profile page from constants in this module and the current theme; it holds no state
 * and passes no handlers. ProfileScreen stacks the user card, the voice card, the sections and the
 * logout row in one scrolling column. Each section becomes a Label over a group of Row cards, so a
 * change of content is normally a change to the sections table alone. Colours reach the parts
 * through useStyles for boxes and useTheme for texts and glyphs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollArea } from '../../a11y/a11y';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { circle, layout, measures, radii, space, tracking } from '../../theme/tokens';
import { Gap } from '../../widgets/gap';
import { Glyph, type GlyphName } from '../../widgets/glyph';
import { GradientCard } from '../../widgets/gradient_card';
import { LuText } from '../../widgets/lu_text';
import { ScreenHeader } from '../../widgets/screen_header';
import { Waveform } from '../../widgets/waveform';

/**
 * ProfileScreen spreads an entry straight into Row, so these fields are also Row's props: a field
 * added here reaches Row but shows nothing until Row reads it.
 */
type RowDef = {
  readonly glyph: GlyphName;
  /**
   * Serves as the React key and as the end of the row's test id, `profile-row-` plus the title. A
   * title repeated within a section would clash as a key, and one repeated anywhere on the page
   * would make getByTestId find two rows.
   */
  readonly title: string;
  /**
   * Row compares this with undefined, so leaving it out removes the line, while an empty string
   * would still draw an empty text with its top margin.
   */
  readonly sub?: string;
  /**
   * Plain text that nothing computes: '3/4' stays as written whatever the sub line beside it says.
   */
  readonly badge?: string;
  /** The badge's positive look; matters only with a badge. */
  readonly ok?: boolean;
  /**
   * Left out, it counts as false. It adds the chevron and nothing else; the row stays untappable
   * either way.
   */
  readonly arrow?: boolean;
};

/**
 * The label is both the heading's text and the section's React key, so it must differ between
 * sections.
 */
type SectionDef = { readonly label: string; readonly rows: readonly RowDef[] };

/**
 * Written out here and not taken from the palette, so the avatar keeps these two colours whatever
 * the theme.
 */
const avatarGradient = ['#3E5C8F', '#22344F'] as const;

/**
 * The order here is the order on the page, and the tests compare the headings with it. `satisfies`
 * checks each entry against SectionDef, so an unknown glyph name fails to compile, while `as
 * const` keeps the literal values and makes the table read-only.
 */
const sections = [
  {
    label: '본인인증',
    rows: [
      { glyph: 'email_outlined', title: '이메일', badge: '완료 ✓', ok: true },
      { glyph: 'smartphone', title: '휴대폰', badge: '완료 ✓', ok: true },
      { glyph: 'badge_outlined', title: '신분증', badge: '완료 ✓', ok: true },
    ],
  },
  {
    label: '셀프퀘스트',
    rows: [
      {
        glyph: 'auto_awesome',
        title: '진단 완성도',
        sub: '설문·사주·별자리 완료 / 관상 미완료',
        badge: '3/4',
        arrow: true,
      },
    ],
  },
  {
    label: '음성 서비스',
    rows: [
      { glyph: 'headphones', title: '대화 음성 변환', sub: '저장한 대화를 한/일 음성으로', arrow: true },
      {
        glyph: 'menu_book',
        title: '채팅 학습',
        sub: '단어·문법·회화·퀴즈 (야간 분석)',
        badge: '새 자료 3',
        ok: true,
        arrow: true,
      },
    ],
  },
  {
    label: '계정',
    rows: [
      { glyph: 'link', title: '연결된 계정', sub: '카카오 · 이메일', arrow: true },
      { glyph: 'lightbulb_outline', title: '의견 보내기', sub: '개선·불편·버그 제보', arrow: true },
    ],
  },
  {
    label: '멤버십',
    rows: [
      { glyph: 'diamond_outlined', title: '모랑 연간', sub: '2027.06.09 까지', badge: '이용 중', ok: true, arrow: true },
    ],
  },
] as const satisfies readonly SectionDef[];

// Heights run 6, 12, 18, 24 and start over.
const barHeights = Array.from({ length: 14 }, (_, i) => ((i % 4) + 1) * 6);

/**
 * The My info tab page: the user's card and a fixed overview of the account.
 * Only scrolling responds to touch. The page is built afresh whenever its tab
 * is shown, so the column always starts at the top.
 */
export function ProfileScreen() {
  // The column's padding sits on the content container and not on the scroll view, so it scrolls
  // along with the cards. The logout row has no Label above it, so the Gap before it supplies the
  // space.xxl that a label's top margin gives the other groups.
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <ScreenHeader title="내정보" glyph="settings_outlined" />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.column}
        testID="profile-scroll"
        {...scrollArea('내 프로필')}
      >
        <UserCard />
        <Label text="프로필 음성 소개" />
        <VoiceCard />
        {sections.map((s) => (
          <View key={s.label}>
            <Label text={s.label} />
            <View style={styles.cards}>
              {s.rows.map((r) => (
                <Row key={r.title} {...r} />
              ))}
            </View>
          </View>
        ))}
        <Gap size={space.xxl} />
        <Logout />
      </ScrollView>
    </View>
  );
}

/** The avatar with its verified mark and the two lines beside it. */
function UserCard() {
  // The text column has flex: 1, so it takes the width the avatar and the gap leave, and a long
  // line wraps there instead of running past the edge. The mark comes after the gradient card and
  // is positioned absolutely, which puts it on top of the avatar without taking room in the
  // layout.
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.userCard}>
      {/* The square clips the mark, which reaches 2 beyond it. */}
      <View style={styles.avatarArea}>
        <GradientCard colors={avatarGradient} direction="diagonal" style={styles.avatar} />
        <View style={styles.verified} testID="profile-verified">
          <Glyph name="check" size={measures.profile.verifiedGlyph} color={palette.white} />
        </View>
      </View>
      <View style={styles.grow}>
        <LuText face="serif" size="2xl" color={palette.ink}>
          하린, 29
        </LuText>
        <Gap size={space.xs} />
        <LuText size="sm" color={palette.muted}>
          서울 · 디자이너 🇰🇷
        </LuText>
      </View>
    </View>
  );
}

/** `_label`: the small caps-like title over a section, a heading one level under the page's. */
function Label({ text }: { text: string }) {
  // The label's own margins, space.xxl above and space.sm below, make all the space between one
  // section and the next. The view around a section adds none, so changing them shifts the whole
  // page evenly.
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <LuText
      size="xs"
      weight={700}
      color={palette.muted}
      letterSpacing={tracking.sectionLabel}
      style={styles.label}
      role="heading"
      aria-level={2}
    >
      {text}
    </LuText>
  );
}

/** `_voiceCard`: the voice introduction, drawn only; the play button does nothing. */
function VoiceCard() {
  // The fourteen bars are three full runs of 6, 12, 18, 24 and then 6 and 12: the last index is
  // 13, 13 % 4 is 1, and (1 + 1) * 6 is 12. The duration is a fixed text and is not worked out
  // from the bars.
  const styles = useStyles();
  const { alpha } = useTheme();
  return (
    <View style={styles.voiceCard}>
      <Waveform look="card" heights={barHeights} barColor={alpha.white55} duration="0:18" testID="profile-waveform" />
      <Gap size={measures.profile.glyphGap} />
      <Glyph name="mic" size={measures.profile.voiceMic} color={alpha.white70} />
    </View>
  );
}

/** `_row`: one inert row card; the options add the sub line, the badge and the chevron. */
function Row({ glyph, title, sub, badge, ok = false, arrow = false }: RowDef) {
  // `ok` picks the pill's background and its text colour in two separate places, which have to
  // stay in step. 진단 완성도 leaves it out, so '3/4' is muted on stone; 채팅 학습 sets it, so '새 자료 3' is
  // accent on accentTint. The title's column has flex: 1, which pushes the badge and the chevron
  // to the right edge.
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.card} testID={`profile-row-${title}`}>
      <View style={styles.glyphSlot}>
        <Glyph name={glyph} size={measures.profile.rowGlyph} color={palette.muted} />
      </View>
      <Gap size={measures.profile.glyphGap} />
      <View style={styles.grow}>
        <LuText size="rowTitle" weight={500}>
          {title}
        </LuText>
        {sub === undefined ? null : (
          <LuText size="xs" color={palette.muted} style={styles.sub}>
            {sub}
          </LuText>
        )}
      </View>
      {badge === undefined ? null : (
        <View style={[styles.pill, ok ? styles.pillOk : styles.pillPlain]} testID="profile-badge">
          <LuText size="xs" weight={700} color={ok ? palette.accent : palette.muted}>
            {badge}
          </LuText>
        </View>
      )}
      {arrow ? (
        <View style={styles.chevron} testID="profile-chevron">
          <Glyph name="chevron_right" size={measures.profile.chevron} color={palette.muted} />
        </View>
      ) : null}
    </View>
  );
}

/** `_logout`: looks like a row card and, like every row here, does nothing. */
function Logout() {
  // Shares the card and glyphSlot styles with Row, so its glyph and text line up with the rows
  // above. It is drawn separately because both its glyph and its title take the accent colour, for
  // which Row has no option.
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.glyphSlot}>
        <Glyph name="logout" size={measures.profile.rowGlyph} color={palette.accent} />
      </View>
      <Gap size={measures.profile.glyphGap} />
      <LuText size="rowTitle" weight={500} color={palette.accent}>
        로그아웃
      </LuText>
    </View>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so a card can grow when its sub line or larger
 * text needs room. The glyph slot has a fixed width with the glyph centred in it, so titles start
 * at the same distance from the edge whichever glyph is used.
 */
const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    column: { paddingHorizontal: layout.gutter, paddingTop: space.sm, paddingBottom: space.xxxl },
    grow: { flex: 1 },
    userCard: { flexDirection: 'row', alignItems: 'center', gap: measures.profile.userCardGap },
    avatarArea: { width: measures.profile.avatar, height: measures.profile.avatar, overflow: 'hidden' },
    avatar: circle(measures.profile.avatar),
    verified: {
      position: 'absolute',
      right: -space.xxs,
      bottom: -space.xxs,
      ...circle(measures.profile.verified),
      borderWidth: measures.profile.verifiedRing,
      borderColor: palette.paper,
      backgroundColor: palette.gold,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { marginTop: space.xxl, marginBottom: space.sm },
    cards: { gap: space.sm },
    voiceCard: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.lg,
      paddingVertical: layout.cardPadding,
      borderRadius: radii.card,
      backgroundColor: palette.navy,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: measures.profile.rowHeight,
      paddingHorizontal: layout.cardPadding,
      paddingVertical: space.md,
      borderRadius: radii.button,
      borderWidth: layout.hairline,
      borderColor: palette.line,
      backgroundColor: palette.white,
    },
    glyphSlot: { width: measures.profile.glyphSlot, alignItems: 'center' },
    sub: { marginTop: measures.profile.subTop },
    pill: { marginLeft: space.sm, paddingHorizontal: measures.profile.pillAcross, paddingVertical: space.xs, borderRadius: radii.full },
    pillOk: { backgroundColor: palette.accentTint },
    pillPlain: { backgroundColor: palette.stone },
    chevron: { marginLeft: space.xs },
  }),
);
