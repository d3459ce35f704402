/*
 * Mounts the chat room and checks its avatar letter, its controls, the join sheet and how long
 * typed text lasts. Tests that only look at the room use `renderRoom`, which takes any partner
 * name; those that need the sheet or the list behind the room start from `openRoom` and its
 * `user`. Sheet tests keep one order: tap, wait for `sheetUp`, close with 'browse', then read the
 * field.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { closeSheet, openRoom, sheetTitle, sheetUp } from '../../testing/session_testing';
import { fireEvent, pressSystemBack, render, screen } from '../../testing/test_utils';
import { palette } from '../../theme/app_theme';

import { ChatRoomScreen } from './chat_room_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A room for any name, on a stack of its own. */
function renderRoom(partnerName: string) {
  // `initialParams` is required here: the screen reads `partnerName` from its route params with no
  // fallback.
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ChatRoom" component={ChatRoomScreen} initialParams={{ partnerName }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const field = () => screen.getByLabelText('메시지 입력…');

// The join sheet slides: every test here runs on the fake clock, its teardown included.
beforeEach(() => jest.useFakeTimers());

describe('ChatRoomScreen', () => {
  // Each name starts with a character of several code points or a plain syllable: the flag is two
  // code points in four UTF-16 units, so `name[0]` would give half of one.
  it.each([
    ['소라토', '소라토', '소'],
    ['윤슬', '윤슬', '윤'],
    ['미나호', '미나호', '미'],
    ['Hangul in jamo', '소라토'.normalize('NFD'), '소'.normalize('NFD')],
    ['a flag first', '🇯🇵하나', '🇯🇵'],
    ['a letter with combining marks', 'e\u0301\u0323mi', 'e\u0301\u0323'],
    ['a family emoji first', '👨‍👩‍👧 가족', '👨‍👩‍👧'],
  ])(
    'the avatar shows the first whole character of %s',
    async (_case, name, letter) => {
      renderRoom(name);
      // The exact match makes an avatar showing more than the first character fail.
      expect(await screen.findByTestId('chat-room-avatar')).toHaveTextContent(letter, { exact: true });
      expect(screen.getByRole('heading', { name })).toBeOnTheScreen();
    },
  );

  it('has no controls but the field and send: the glyphs, chips and bubbles are drawn only', async () => {
    renderRoom('소라토');
    await screen.findByTestId('chat-room-avatar');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['보내기']);
    expect(screen.getByText('듣기')).toBeOnTheScreen();
    // Text matches as a whole, so '듣기' above finds only the partner's chip, not these two.
    expect(screen.getAllByText('일본어 발음 듣기')).toHaveLength(2);
  });

  it('a tap on the field raises the sheet, and once it has closed the field takes typing', async () => {
    const { user } = await openRoom();
    await user.press(field());
    await sheetUp();
    await closeSheet('browse', user);
    // Without `skipPress`, typing would press the field first and raise the sheet again.
    await user.type(field(), '안녕하세요', { skipPress: true });
    expect(field()).toHaveDisplayValue('안녕하세요');
    // Focused, the field keeps its outline: 1 of line, and no ring.
    fireEvent(field(), 'focus');
    const outline = screen.getByTestId('chat-room-field');
    expect(outline).toHaveStyle({ borderWidth: 1, borderColor: palette.line });
    expect(StyleSheet.flatten(outline.props.style)).not.toHaveProperty('boxShadow');
  });

  it.each([
    ['an empty field', ''],
    ['typed text', '홍대 어때요?'],
  ])('send with %s raises the sheet and keeps the field and the conversation', async (_case, text) => {
    const { user } = await openRoom();
    if (text) await user.type(field(), text, { skipPress: true });
    await user.press(screen.getByRole('button', { name: '보내기' }));
    await sheetUp();
    await closeSheet('browse', user);
    expect(screen.queryByText(sheetTitle)).toBeNull();
    // The room clears its text only when the gate answers true, which 'browse' does not.
    expect(field()).toHaveDisplayValue(text);
    // Nothing reaches the conversation: the same four bubbles, none with the text.
    expect(screen.getAllByTestId('chat-room-bubble')).toHaveLength(4);
    if (text) expect(screen.queryByText(text)).toBeNull();
  });

  it('a room opened again starts with an empty field', async () => {
    const { user } = await openRoom();
    await user.type(field(), '다음 주에 봐요', { skipPress: true });
    // Leaving unmounts the room and drops its state; the row then pushes a new one.
    pressSystemBack();
    await user.press(screen.getByText('소라토 🇯🇵'));
    expect(field()).toHaveDisplayValue('');
  });
});
