/*
 * Checks the conversation list both inside the whole shell and on its own. The shell tests press
 * the chat tab first and rely on the screen's built-in conversations, while the badge's threshold
 * is tested on the bare list with two rows of its own. The helpers query the screen afresh at each
 * call, so the same checks can be repeated after a room has opened and closed.
 */
import { nth, pressSystemBack, render, renderShell, screen, within } from '../../testing/test_utils';

import { ChatList, type ChatPreview } from './chat_list_screen';

/**
 * The pattern wants a space before the closing flag, so an avatar's lone flag doesn't match. A
 * title's children are name, space and flag, which join into one string such as "소라토 🇯🇵".
 */
const rowTitles = () => screen.getAllByText(/ (🇯🇵|🇰🇷)$/).map((t) => t.props.children.join(''));
const badges = () => screen.queryAllByTestId('chat-list-badge');

async function openChatTab() {
  const app = await renderShell();
  await app.user.press(screen.getByRole('tab', { name: '채팅' }));
  return app;
}

describe('ChatListScreen', () => {
  it('lists the three conversations with two dividers and one badge, on row 0', async () => {
    await openChatTab();
    expect(screen.getByRole('heading', { name: '채팅' })).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['소라토 🇯🇵', '미나호 🇯🇵', '윤슬 🇰🇷']);
    expect(screen.getAllByTestId('chat-list-divider')).toHaveLength(2);
    expect(badges()).toHaveLength(1);
    expect(within(nth(screen.getAllByRole('button'), 0)).getByTestId('chat-list-badge')).toHaveTextContent('2');
  });

  // The counts 1 and 0 sit on either side of the row's `unreadCount > 0` test.
  it('shows a badge for a count of 1 and none for 0', () => {
    const fixture = [
      { name: '하나', flag: '🇰🇷', lastMessage: '안녕', time: '방금', unreadCount: 1, gradient: ['#111111', '#222222'] },
      { name: '영', flag: '🇯🇵', lastMessage: 'こんにちは', time: '어제', unreadCount: 0, gradient: ['#333333', '#444444'] },
    ] as const satisfies readonly ChatPreview[];
    render(<ChatList chats={fixture} onOpen={() => {}} />);
    const rows = screen.getAllByRole('button');
    expect(within(nth(rows, 0)).getByTestId('chat-list-badge')).toHaveTextContent('1');
    expect(within(nth(rows, 1)).queryByTestId('chat-list-badge')).toBeNull();
    expect(screen.getAllByTestId('chat-list-divider')).toHaveLength(1);
  });

  it.each([
    ['소라토 🇯🇵', '소라토'],
    ['미나호 🇯🇵', '미나호'],
    ['윤슬 🇰🇷', '윤슬'],
  ])('a tap on the row %s opens its room over the shell; back shows the list as it was', async (row, name) => {
    const { user } = await openChatTab();
    await user.press(screen.getByText(row));
    expect(await screen.findByRole('heading', { name })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: '채팅' })).toBeNull();

    pressSystemBack();
    expect(screen.getByRole('tab', { name: '채팅' })).toBeSelected();
    expect(rowTitles()).toEqual(['소라토 🇯🇵', '미나호 🇯🇵', '윤슬 🇰🇷']);
    expect(badges()).toHaveLength(1);
    expect(badges()[0]).toHaveTextContent('2');
  });
});
