import { linkedState, type Step, stepsTo, type Target } from './screen_states';

// The elements each role of a step is drawn as (react-native-web draws some
// roles as the element of that role, without the attribute).
const roleSelectors = {
  button: 'button, [role="button"]',
  checkbox: '[role="checkbox"], input[type="checkbox"]',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  radio: '[role="radio"], input[type="radio"]',
  tab: '[role="tab"]',
} as const;

// Long enough for a page to slide in on a slow phone; a step that waits
// longer has lost its way.
const patienceMs = 10_000;

const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The name a user hears for `element`: its label, or else its text. */
export function accessibleName(element: Element): string {
  return squash(element.getAttribute('aria-label')) || squash(element.textContent);
}

function shown(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
}

/** What `target` names among what `doc` shows now. */
function findNow(doc: Document, target: Target): HTMLElement | undefined {
  let found: HTMLElement[];
  if ('text' in target) {
    const all = [...doc.body.querySelectorAll<HTMLElement>('*')].filter((e) => squash(e.textContent).includes(target.text));
    // The innermost elements that hold the text, as a user would point at it.
    found = all.filter((e) => !all.some((inner) => inner !== e && e.contains(inner)));
  } else if ('placeholder' in target) {
    found = [...doc.querySelectorAll<HTMLElement>('input, textarea')].filter(
      (e) => e.getAttribute('placeholder') === target.placeholder,
    );
  } else if ('testId' in target) {
    found = [...doc.querySelectorAll<HTMLElement>(`[data-testid="${target.testId}"]`)];
  } else {
    found = [...doc.querySelectorAll<HTMLElement>(roleSelectors[target.role])].filter(
      (e) => target.name === undefined || accessibleName(e) === target.name,
    );
  }
  const visible = found.filter(shown);
  return 'role' in target ? visible[target.nth ?? 0] : visible[0];
}

const nextFrame = (win: Window) => new Promise<void>((done) => win.requestAnimationFrame(() => done()));

/** Waits until `target` shows and, like a finger, until it holds still at its place. */
async function settled(doc: Document, target: Target, still: boolean, inView: (box: DOMRect) => boolean): Promise<HTMLElement> {
  const win = doc.defaultView;
  if (win === null) throw new Error('the page is gone');
  const until = Date.now() + patienceMs;
  let last: DOMRect | undefined;
  for (;;) {
    const element = findNow(doc, target);
    const box = element?.getBoundingClientRect();
    if (element !== undefined && box !== undefined && inView(box)) {
      const same = last !== undefined && last.x === box.x && last.y === box.y && last.width === box.width;
      if (!still || same) return element;
      last = box;
    } else {
      last = undefined;
    }
    if (Date.now() > until) throw new Error(`nothing on screen matches ${JSON.stringify(target)}`);
    await nextFrame(win);
    // A page sliding in moves between frames; a few frames apart, it has stopped.
    if (still) for (let i = 0; i < 5; i++) await nextFrame(win);
  }
}

/** Types `text` into a field as the keyboard would, so the app's handlers hear it. */
function typeInto(field: HTMLElement, text: string): void {
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  field.focus();
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, text);
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }));
}

/** Replays `steps` in the page of `doc`, each once its control shows and holds still. */
export async function replayInPage(doc: Document, steps: readonly Step[]): Promise<void> {
  const win = doc.defaultView;
  if (win === null) return;
  const anywhere = () => true;
  const inWindow = (whole: boolean) => (box: DOMRect) =>
    whole
      ? box.top >= 0 && box.left >= 0 && box.bottom <= win.innerHeight && box.right <= win.innerWidth
      : box.bottom > 0 && box.right > 0 && box.top < win.innerHeight && box.left < win.innerWidth;
  for (const step of steps) {
    if ('tap' in step) (await settled(doc, step.tap, true, anywhere)).click();
    else if ('fill' in step) typeInto(await settled(doc, step.fill, true, anywhere), step.text);
    else if ('scrollEnd' in step) {
      const area = await settled(doc, step.scrollEnd, false, anywhere);
      area.scrollTop = area.scrollHeight;
    } else await settled(doc, step.see, step.still === true, inWindow(step.whole === true));
  }
  // A screen gives its heading the focus as it arrives. After taps with no
  // finger on the screen, the browser rings it, as if the keyboard had
  // moved there: a finger's taps leave it unringed.
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused.tabIndex === -1 && focused.matches(':focus-visible')) focused.blur();
}

/** Brings the page of `doc` to the state its `#screen=` address names, if the list has it. */
export async function replayLink(doc: Document): Promise<void> {
  const state = linkedState(doc.location.hash);
  if (state !== undefined) await replayInPage(doc, stepsTo(state));
}
