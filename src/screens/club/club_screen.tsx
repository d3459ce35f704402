import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollArea } from '../../a11y/a11y';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { layout, measures, radii, space } from '../../theme/tokens';
import { CardGrid } from '../../widgets/card_grid';
import { Gap } from '../../widgets/gap';
import { GradientCard } from '../../widgets/gradient_card';
import { LuText } from '../../widgets/lu_text';
import { PageIndicator } from '../../widgets/page_indicator';
import { ScreenHeader } from '../../widgets/screen_header';

/** One interest room; the gradient pair stands in for its cover, top-left to bottom-right. */
type _Room = {
  readonly emoji: string;
  readonly name: string;
  readonly members: number;
  /** New posts; 0 means none and shows no badge. */
  readonly newPosts: number;
  readonly gradient: readonly [string, string];
};

const rooms = [
  // Colour emoji by the selector too: a Korean page would otherwise find a plain ball in a CJK face first.
  { emoji: '\u26BD\uFE0F', name: '스포츠', members: 1240, newPosts: 12, gradient: ['#2E6B5E', '#16352D'] },
  { emoji: '📜', name: '역사', members: 860, newPosts: 5, gradient: ['#7A5BA8', '#33214F'] },
  { emoji: '🎵', name: '음악', members: 2010, newPosts: 0, gradient: ['#A8643F', '#4F2A16'] },
  { emoji: '🎨', name: '미술', members: 540, newPosts: 0, gradient: ['#3E5C8F', '#1B2A4A'] },
  { emoji: '🍜', name: '맛집·요리', members: 1580, newPosts: 8, gradient: ['#A8456A', '#4F1F32'] },
  // The airplane carries the emoji presentation selector (U+FE0F), so it is drawn in colour.
  { emoji: '\u2708\uFE0F', name: '여행', members: 1720, newPosts: 0, gradient: ['#5E7A2E', '#2E3A16'] },
] as const satisfies readonly _Room[];

/** The second Explore page: a showcase of interest rooms; nothing on it responds to a tap. */
export function ClubScreen() {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.page}>
      <ScreenHeader title="동호회" glyph="search" />
      <PageIndicator current={1} hint="← 왼쪽으로 밀면 탐색" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="club-scroll" {...scrollArea('주제방')}>
        <LuText face="serif" size="2xl" color={palette.ink}>
          관심사로 만나는 인연
        </LuText>
        <Gap size={measures.club.afterTitle} />
        <LuText size="sm" color={palette.muted}>
          주제방에 글을 올리면 한·일 양국어로 번역됩니다
        </LuText>
        <Gap size={measures.club.afterSubtitle} />
        <CardGrid ratio={measures.club.cardRatio}>
          {rooms.map((room) => (
            <Card key={room.name} room={room} />
          ))}
        </CardGrid>
      </ScrollView>
    </View>
  );
}

/** `_card`: one room's cover with its emoji, new-post badge, name and members. */
function Card({ room }: { readonly room: _Room }) {
  const styles = useStyles();
  const { palette, alpha } = useTheme();
  return (
    <GradientCard colors={room.gradient} direction="diagonal" style={styles.card} testID="club-room-card">
      <View style={styles.top}>
        <LuText size="4xl">{room.emoji}</LuText>
        {room.newPosts > 0 ? (
          <View style={styles.badge}>
            <LuText size="2xs" weight={700} color={palette.white}>
              {`+${room.newPosts}`}
            </LuText>
          </View>
        ) : null}
      </View>
      <View>
        <LuText face="serif" size="xl" color={palette.white}>
          {room.name}
        </LuText>
        <LuText size="xs" color={alpha.white80}>
          {`멤버 ${room.members}`}
        </LuText>
      </View>
    </GradientCard>
  );
}

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { flex: 1, marginTop: space.sm },
    content: { paddingHorizontal: layout.gutter, paddingTop: space.sm, paddingBottom: space.xl },
    // Grows from its content's height, not from nothing, so a long text makes the cell taller.
    card: { flexGrow: 1, borderRadius: radii.card, padding: measures.club.cardPadding, justifyContent: 'space-between' },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    badge: { borderRadius: radii.full, paddingHorizontal: measures.club.badgeAcross, paddingVertical: space.xxs, backgroundColor: palette.accent },
  }),
);
