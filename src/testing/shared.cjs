// What the Jest helpers and the browser kit (e2e/app_kit.cjs) both know of the
// app. CommonJS, so that the browser tests, the monkey and Jest all load it.

/** The join sheet's title, as the gate raises it from a chat room: its one caller. */
const sheetTitle = '메시지 보내기은 회원만 이용할 수 있어요';

/** The chat list's row of the room the tests open. */
const roomRow = '소라토 🇯🇵';

/** The room's line under its header, once the room is shown. */
const roomMark = '● 자동 번역 켜짐';

/**
 * The item at `index`; a test that finds fewer items fails here, by name.
 * @template T
 * @param {readonly T[]} items
 * @param {number} index
 * @returns {T}
 */
function nth(items, index) {
  const item = items[index];
  if (item === undefined) throw new Error(`expected an item at ${index}, found ${items.length} items`);
  return item;
}

module.exports = { sheetTitle, roomRow, roomMark, nth };
