import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { moveFocus, nativeName, onlyOnWeb, unseen } from '../../a11y/a11y';
import type { RootNavigation } from '../../navigation/routes';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { circle, layout, leading, measures, radii, space } from '../../theme/tokens';
import { LuText } from '../../widgets/lu_text';
import { ScreenHeader } from '../../widgets/screen_header';

/** One conversation on the chat list. */
export type ChatPreview = {
  readonly name: string;
  readonly flag: string;
  readonly lastMessage: string;
  /** A ready-made label, shown as it is. */
  readonly time: string;
  readonly unreadCount: number;
  /** The partner's gradient pair; the list shows only its first colour. */
  readonly gradient: readonly [string, string];
};

const chats = [
  {
    name: '소라토',
    flag: '🇯🇵',
    lastMessage: '홍대에서 만나요 🍜',
    time: '오후 2:14',
    unreadCount: 2,
    gradient: ['#8F4D5E', '#4F2230'],
  },
  {
    name: '미나호',
    flag: '🇯🇵',
    lastMessage: '한국어 공부 도와주세요!',
    time: '오전 11:02',
    unreadCount: 0,
    gradient: ['#7E8FB4', '#2A3C63'],
  },
  {
    name: '윤슬',
    flag: '🇰🇷',
    lastMessage: '주말에 시간 어때요?',
    time: '어제',
    unreadCount: 0,
    gradient: ['#5A77A8', '#16243F'],
  },
] as const satisfies readonly ChatPreview[];

/** The Chat tab: the three conversations; a row opens its room over the shell. */
export function ChatListScreen() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  // Back from a room, the focus returns to the row that opened it.
  const opened = useRef<string | null>(null);
  const rows = useRef(new Map<string, View | null>());
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (opened.current !== null) moveFocus(rows.current.get(opened.current) ?? null);
      }),
    [navigation],
  );
  const open = (name: string) => {
    opened.current = name;
    navigation.push('ChatRoom', { partnerName: name });
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader title="채팅" />
      <ChatList chats={chats} onOpen={open} rowRef={(name, row) => rows.current.set(name, row)} />
    </View>
  );
}

type ChatListProps = {
  readonly chats: readonly ChatPreview[];
  readonly onOpen: (name: string) => void;
  /** Hands over each row's view, to give the focus back to it. */
  readonly rowRef?: (name: string, row: View | null) => void;
};

/** The list by index, a divider between neighbours and none at the ends. */
export function ChatList({ chats, onOpen, rowRef }: ChatListProps) {
  const styles = useStyles();
  return (
    <FlatList
      style={styles.screen}
      data={chats}
      keyExtractor={(chat) => chat.name}
      renderItem={({ item }) => (
        <Row chat={item} onPress={() => onOpen(item.name)} rowRef={(row) => rowRef?.(item.name, row)} />
      )}
      ItemSeparatorComponent={Divider}
    />
  );
}

/** `_row`: one standard list row, the whole row a tap target. */
type RowProps = {
  readonly chat: ChatPreview;
  readonly onPress: () => void;
  readonly rowRef: (row: View | null) => void;
};

function Row({ chat, onPress, rowRef }: RowProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable
      ref={rowRef}
      style={styles.row}
      onPress={onPress}
      role="button"
      // The web takes the row's name from what it shows, in that order, with the
      // avatar's flag left out and the unread count put in words.
      aria-label={nativeName(labelOf(chat))}
    >
      {/* The avatar's flag repeats the one after the name: the name says it once. */}
      <View style={[styles.avatar, { backgroundColor: chat.gradient[0] }]} aria-hidden>
        <LuText size="2xl">{chat.flag}</LuText>
      </View>
      <View style={styles.texts}>
        <LuText size="base" weight={600}>
          {chat.name} {chat.flag}
        </LuText>
        <LuText size="secondary" color={palette.muted} numberOfLines={1} ellipsizeMode="tail">
          {chat.lastMessage}
        </LuText>
      </View>
      <View style={styles.trailing}>
        <LuText size="xs" color={palette.muted}>
          {chat.time}
        </LuText>
        {chat.unreadCount > 0 ? (
          <View style={styles.badge} testID="chat-list-badge">
            <LuText size="2xs" weight={700} height={leading.badge} color={palette.white}>
              {chat.unreadCount}
            </LuText>
          </View>
        ) : (
          <View style={styles.noBadge} />
        )}
        {chat.unreadCount > 0 ? onlyOnWeb(<LuText style={unseen}> 읽지 않음</LuText>) : null}
      </View>
    </Pressable>
  );
}

/** What a screen reader says for a row: who, the last message, when, and what is unread. */
function labelOf(chat: ChatPreview): string {
  // The count comes before its words, in the order the row shows it.
  const unread = chat.unreadCount > 0 ? `, ${chat.unreadCount} 읽지 않음` : '';
  return `${chat.name} ${chat.flag}, ${chat.lastMessage}, ${chat.time}${unread}`;
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} testID="chat-list-divider" />;
}

const { chatList } = measures;

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    // The standard two-line row: 16 at the sides, 16 between the slots, 72 high at least.
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.lg,
      minHeight: layout.row,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
    },
    avatar: { ...circle(chatList.avatar), alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1 },
    trailing: { alignItems: 'flex-end', justifyContent: 'center', gap: chatList.trailingGap },
    // 6 around the number, whose line is 12 high: a circle 24 across.
    badge: {
      minWidth: chatList.badge,
      height: chatList.badge,
      borderRadius: radii.full,
      paddingHorizontal: chatList.badgePadding,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.accent,
    },
    noBadge: { height: chatList.noBadge },
    divider: { height: layout.hairline, marginLeft: chatList.dividerInset, backgroundColor: palette.line },
  }),
);
