import { useHeaderHeight } from '@react-navigation/elements';
import { type ComponentRef, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { graphemeSegments } from 'unicode-segmenter/grapheme';

import {
  focusAfterSheet,
  focusTarget,
  inLanguage,
  scrollArea,
  tabFromBarStart,
  useArrivalFocus,
} from '../../a11y/a11y';
import { focusFromKeyboard, watchFocusSource } from '../../a11y/keyboard_focus';
import { prepareJoinSheet, requireLogin } from '../../core/session';
import type { RootScreenProps } from '../../navigation/routes';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { circle, layout, leading, measures, radii, space, typeSizes } from '../../theme/tokens';
import { Gap } from '../../widgets/gap';
import { Glyph } from '../../widgets/glyph';
import { keyboardBehavior } from '../../widgets/keyboard_behavior';
import { LuText } from '../../widgets/lu_text';
import { LuTextInput } from '../../widgets/lu_text_input';
import { Waveform } from '../../widgets/waveform';

// The room's avatar is the same colour whoever the partner is.
const avatarColor = '#8F4D5E';
const waveformHeights = Array.from({ length: 12 }, (_, i) => 7 * ((i % 3) + 1));

/**
 * One conversation: the same translated sample for every partner, and an input
 * whose text never reaches it, since sending is for members.
 */
export function ChatRoomScreen({ navigation, route }: RootScreenProps<'ChatRoom'>) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { partnerName } = route.params;
  // `_controller`: the field's text, the room's own; it goes when the room goes.
  const [controller, setController] = useState('');
  // Only keyboard focus shows a ring; a touched field keeps its outline.
  const [ringed, setRinged] = useState(false);
  const input = useRef<ComponentRef<typeof LuTextInput>>(null);
  const sendButton = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  useEffect(watchFocusSource, []);
  // Send's sheet is made ready once the room has slid in, so that the tap only raises it.
  useEffect(() => navigation.addListener('transitionEnd', prepareJoinSheet), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.white },
      headerTitle: () => <Title partnerName={partnerName} />,
    });
  }, [navigation, partnerName, palette.white]);

  // One gate call at a time: a second tap before the sheet is up asks nothing.
  const asking = useRef(false);

  // The sheet takes the keyboard while it is up; the field gets it back after.
  const ask = async (refocus: boolean): Promise<boolean> => {
    if (asking.current) return false;
    asking.current = true;
    try {
      // The gate first: on the web it notes what held the focus, to give it back.
      const answer = requireLogin(navigation);
      input.current?.blur();
      const signedIn = await answer;
      // The web's sheet gives the focus back itself; on the phone the field
      // takes the keyboard again, or the reader returns to send.
      focusAfterSheet(refocus ? input.current : null, sendButton.current);
      return signedIn;
    } finally {
      asking.current = false;
    }
  };

  const trySend = async () => {
    if (await ask(input.current?.isFocused() ?? false)) setController('');
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardBehavior}
      keyboardVerticalOffset={headerHeight}
      role="main"
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.conversation} {...scrollArea('대화')}>
        <DayPill />
        <Bubble
          listenLabel="듣기"
          text="今週末、ソウルに行く予定です！"
          fromPartner
          translation="이번 주말에 서울에 갈 예정이에요!"
        />
        <Bubble
          listenLabel="일본어 발음 듣기"
          text="정말요? 맛집 안내해 드릴게요 😊"
          fromPartner={false}
          translation="本当ですか？グルメ案内しますね 😊"
        />
        <VoiceBubble />
        <Bubble
          listenLabel="일본어 발음 듣기"
          text="홍대에서 만나요 🍜"
          fromPartner={false}
          translation="ホンデで会いましょう 🍜"
        />
      </ScrollView>
      <View style={[styles.inputBar, { paddingBottom: barPadding + insets.bottom }]}>
        <Glyph name="add" color={palette.muted} />
        <View style={[styles.field, ringed && styles.focusRing]} testID="chat-room-field">
          <LuTextInput
            ref={input}
            style={styles.input}
            value={controller}
            onChangeText={setController}
            placeholder="메시지 입력…"
            placeholderTextColor={palette.muted}
            aria-label="메시지 입력…"
            selectionColor={palette.accent}
            cursorColor={palette.accent}
            onFocus={() => setRinged(focusFromKeyboard())}
            onBlur={() => setRinged(false)}
            onTap={() => void ask(true)}
          />
        </View>
        <View style={[styles.round, styles.mic]}>
          <Glyph name="mic" size={measures.chatRoom.micGlyph} color={palette.accent} />
        </View>
        <Pressable
          ref={sendButton}
          style={[styles.round, styles.send]}
          onPress={() => void trySend()}
          role="button"
          aria-label="보내기"
        >
          <Glyph name="send" size={measures.chatRoom.sendGlyph} color={palette.white} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The first user-perceived character: a flag or a letter with its marks stays whole. */
function firstGrapheme(text: string): string {
  for (const { segment } of graphemeSegments(text)) return segment;
  return '';
}

/** The top bar's title: the partner's avatar, name and the translation note. */
function Title({ partnerName }: { readonly partnerName: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  // The room's heading takes the focus when the room opens.
  const heading = useArrivalFocus<View>();
  return (
    <View style={styles.title}>
      <View style={styles.avatar} testID="chat-room-avatar">
        <LuText size="base" color={palette.white} accessible={false}>
          {firstGrapheme(partnerName)}
        </LuText>
      </View>
      <View>
        <LuText
          ref={heading}
          size="base"
          weight={600}
          color={palette.ink}
          role="heading"
          aria-level={1}
          {...focusTarget}
          // The back control stands before it: the first Tab goes there, not to the conversation.
          {...tabFromBarStart}
        >
          {partnerName}
        </LuText>
        <LuText size="xs" color={palette.accent}>
          ● 자동 번역 켜짐
        </LuText>
      </View>
    </View>
  );
}

/** `_dayPill` */
function DayPill() {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.dayPill}>
      <LuText size="xs" color={palette.muted}>
        오늘
      </LuText>
    </View>
  );
}

type BubbleProps = {
  readonly listenLabel: string;
  readonly text: string;
  readonly fromPartner: boolean;
  readonly translation: string;
};

/**
 * `_bubble`: the partner's at the left in white, the user's at the right in
 * accent. The partner writes Japanese, the user Korean; each line says which.
 */
function Bubble({ listenLabel, text, fromPartner, translation }: BubbleProps) {
  const styles = useStyles();
  const { partnerLook, userLook } = useLooks();
  const look = fromPartner ? partnerLook : userLook;
  return (
    <View style={[styles.bubble, look.bubble]} testID="chat-room-bubble">
      <LuText size="md" height={leading.message} color={look.text} {...inLanguage(fromPartner ? 'ja' : 'ko')}>
        {text}
      </LuText>
      <Gap size={measures.chatRoom.lineGap} />
      <LuText size="translation" color={look.translation} {...inLanguage(fromPartner ? 'ko' : 'ja')}>
        {translation}
      </LuText>
      <Gap size={space.sm} />
      <View style={[styles.chip, look.chip]}>
        <Glyph name="volume_up" size={measures.chatRoom.chipGlyph} color={look.chipInk} />
        <LuText size="xs" weight={600} color={look.chipInk}>
          {listenLabel}
        </LuText>
      </View>
    </View>
  );
}

/** `_voiceBubble`: the partner's voice message, a fixed waveform and its subtitle. */
function VoiceBubble() {
  const styles = useStyles();
  const { palette, alpha } = useTheme();
  return (
    <View style={[styles.bubble, useLooks().partnerLook.bubble, styles.voice]} testID="chat-room-bubble">
      <View style={styles.player}>
        <Waveform look="bubble" heights={waveformHeights} barColor={alpha.muted50} duration="0:04" testID="chat-room-waveform" />
      </View>
      <Gap size={measures.chatRoom.lineGap} />
      <LuText size="translation" color={palette.muted}>
        자막: 기대하고 있을게요. 인연이네요.
      </LuText>
    </View>
  );
}

const barPadding = space.sm;

const useStyles = makeStyles(({ palette, alpha }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.paper },
    fill: { flex: 1 },
    conversation: { paddingHorizontal: layout.gutter, paddingVertical: space.lg, gap: space.md },
    title: { flexDirection: 'row', alignItems: 'center', gap: measures.chatRoom.titleGap },
    avatar: {
      ...circle(measures.chatRoom.avatar),
      backgroundColor: avatarColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dayPill: {
      alignSelf: 'center',
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      borderRadius: radii.full,
      backgroundColor: alpha.black06,
    },
    bubble: {
      maxWidth: measures.chatRoom.bubbleWidth,
      paddingHorizontal: layout.cardPadding,
      paddingVertical: measures.chatRoom.bubbleDown,
      borderTopLeftRadius: radii.card,
      borderTopRightRadius: radii.card,
    },
    chip: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: measures.chatRoom.chipGap,
      paddingHorizontal: space.sm,
      paddingVertical: measures.chatRoom.chipDown,
      borderRadius: radii.full,
    },
    voice: { width: measures.chatRoom.voiceWidth, maxWidth: '100%' },
    player: { flexDirection: 'row', alignItems: 'center' },
    inputBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.md,
      paddingTop: barPadding,
      backgroundColor: palette.white,
      borderTopWidth: layout.hairline,
      borderTopColor: palette.line,
    },
    field: {
      flex: 1,
      minHeight: measures.chatRoom.fieldHeight,
      justifyContent: 'center',
      paddingHorizontal: layout.cardPadding,
      borderRadius: radii.full,
      borderWidth: layout.hairline,
      borderColor: palette.line,
      backgroundColor: palette.paper,
    },
    // Keyboard focus: a ring of accent around the outline, drawn outside it, so nothing moves.
    focusRing: {
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: measures.chatRoom.focusRing, color: palette.accent }],
    },
    input: {
      color: palette.ink,
      fontSize: typeSizes.md,
      paddingVertical: space.sm,
      paddingHorizontal: 0,
    },
    round: { ...circle(measures.chatRoom.round), alignItems: 'center', justifyContent: 'center' },
    mic: { backgroundColor: palette.accentTint },
    send: { backgroundColor: palette.accent },
  }),
);

const useLooks = makeStyles(({ palette, alpha }) => {
  const partnerLook = {
    bubble: {
      alignSelf: 'flex-start',
      backgroundColor: palette.white,
      borderWidth: layout.hairline,
      borderColor: palette.line,
      borderBottomLeftRadius: radii.tail,
      borderBottomRightRadius: radii.card,
    },
    text: palette.ink,
    translation: palette.muted,
    chip: { backgroundColor: alpha.black05 },
    chipInk: palette.muted,
  } as const;

  const userLook = {
    bubble: {
      alignSelf: 'flex-end',
      backgroundColor: palette.accent,
      borderBottomLeftRadius: radii.card,
      borderBottomRightRadius: radii.tail,
    },
    text: palette.white,
    translation: alpha.white70,
    chip: { backgroundColor: alpha.white20 },
    chipInk: palette.white,
  } as const;
  return { partnerLook, userLook };
});
