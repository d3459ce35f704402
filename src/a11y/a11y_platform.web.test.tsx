/*
 * Presses keys on DOM elements that carry the web module's key props and checks the outcome from
 * outside: what was chosen, where the focus ended and whether the key was left to the browser. The
 * choice hook runs inside a small group of three buttons, the link helper on a plain div. In both,
 * a jest mock takes the callback, so nothing changes the chosen item after a key. The tests read a
 * true result of pressKey as a key the handler did not claim with preventDefault.
 */
import { pressKey, renderInDom } from '../testing/dom_testing';

import { enterActivates, useChoiceKeys } from './a11y_platform.web';

/**
 * The hook needs a component to run in. Its count of 3 has to match the three buttons, since the
 * arrows wrap by that number.
 */
function Group({ kind, chosen, choose }: { kind: 'tabs' | 'radios'; chosen: number; choose: (index: number) => void }) {
  const keys = useChoiceKeys(kind, 3, chosen, choose);
  return (
    <div>
      {[0, 1, 2].map((i) => (
        <button key={i} {...keys(i)}>
          {`item ${i}`}
        </button>
      ))}
    </div>
  );
}

function renderGroup(kind: 'tabs' | 'radios', chosen: number) {
  const choose = jest.fn();
  const view = renderInDom(<Group kind={kind} chosen={chosen} choose={choose} />);
  const items = [...view.container.querySelectorAll('button')];
  return { ...view, choose, items };
}

describe('useChoiceKeys', () => {
  it('gives the group one Tab stop, on the chosen item', () => {
    // Only the index equal to `chosen` gets tabIndex 0; the others get -1, which code can still
    // focus.
    const { items } = renderGroup('tabs', 1);
    expect(items.map((i) => i.tabIndex)).toEqual([-1, 0, -1]);
  });

  // From the chosen item of three; `to` is what is chosen and focused, null for a key the group leaves alone.
  it.each`
    kind        | from | key             | to
    ${'tabs'}   | ${0} | ${'ArrowRight'} | ${1}
    ${'tabs'}   | ${2} | ${'ArrowRight'} | ${0}
    ${'tabs'}   | ${1} | ${'ArrowLeft'}  | ${0}
    ${'tabs'}   | ${0} | ${'ArrowLeft'}  | ${2}
    ${'tabs'}   | ${2} | ${'Home'}       | ${0}
    ${'tabs'}   | ${0} | ${'End'}        | ${2}
    ${'tabs'}   | ${1} | ${' '}          | ${1}
    ${'tabs'}   | ${0} | ${'ArrowDown'}  | ${null}
    ${'tabs'}   | ${0} | ${'ArrowUp'}    | ${null}
    ${'tabs'}   | ${0} | ${'Enter'}      | ${null}
    ${'radios'} | ${0} | ${'ArrowDown'}  | ${1}
    ${'radios'} | ${0} | ${'ArrowRight'} | ${1}
    ${'radios'} | ${0} | ${'ArrowUp'}    | ${2}
    ${'radios'} | ${2} | ${'ArrowDown'}  | ${0}
    ${'radios'} | ${1} | ${'ArrowLeft'}  | ${0}
    ${'radios'} | ${1} | ${'Home'}       | ${0}
    ${'radios'} | ${1} | ${'End'}        | ${2}
    ${'radios'} | ${2} | ${' '}          | ${2}
    ${'radios'} | ${1} | ${'a'}          | ${null}
  `('$kind: $key from item $from chooses $to', ({ kind, from, key, to }) => {
    const { items, choose } = renderGroup(kind, from);
    // The focus has to sit on the starting item first: for a key the group ignores, the last check
    // expects it still there.
    items[from]?.focus();
    const passedOn = pressKey(key);
    if (to === null) {
      expect(choose).not.toHaveBeenCalled();
      expect(passedOn).toBe(true);
    } else {
      // Exactly one call with one argument. The wrapping rows give (2 + 1) % 3 = 0 for ArrowRight
      // and (0 + 3 - 1) % 3 = 2 for ArrowLeft.
      expect(choose.mock.calls).toEqual([[to]]);
      // The page keeps the key: no scrolling, no second press by the browser.
      expect(passedOn).toBe(false);
    }
    // `??` rather than `||`, because 0 is a valid target: ArrowRight from item 2 must end on item
    // 0, not fall back to 2.
    expect(document.activeElement).toBe(items[to ?? from]);
  });
});

describe('enterActivates', () => {
  // The key as it comes, and whether it follows the link: Space and a held key's repeats are the page's.
  it.each`
    key        | init                | follows
    ${'Enter'} | ${{}}               | ${true}
    ${'Enter'} | ${{ repeat: true }} | ${false}
    ${' '}     | ${{}}               | ${false}
    ${'a'}     | ${{}}               | ${false}
  `('$key $init follows: $follows', ({ key, init, follows }) => {
    const onPress = jest.fn();
    const { container } = renderInDom(
      <div role="link" tabIndex={0} {...enterActivates(onPress)}>
        link
      </div>,
    );
    // Nothing is focused in this test, so the link is handed over as the key's target.
    const passedOn = pressKey(key, init, container.querySelector('[role="link"]'));
    expect(onPress).toHaveBeenCalledTimes(follows ? 1 : 0);
    expect(passedOn).toBe(!follows);
  });
});
