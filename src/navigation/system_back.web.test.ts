import { pressKey } from '../testing/dom_testing';

import type * as SystemBackModule from './system_back.web';

type SystemBack = typeof SystemBackModule;

let back: SystemBack;
let releases: (() => void)[] = [];

// A fresh module per test: it keeps the history's depth and the open handlers.
beforeEach(() => {
  jest.isolateModules(() => {
    back = jest.requireActual<SystemBack>('./system_back.web');
  });
});

afterEach(() => {
  for (const release of releases.reverse()) release();
  releases = [];
});

/** A stack of `screens` screens that tells the history when it changes, as the root stack does. */
function stack(screens: number) {
  const routes = Array.from({ length: screens }, (_, i) => `screen ${i}`);
  const navigation = {
    isReady: () => true,
    getRootState: () => ({ routes }),
    canGoBack: () => routes.length > 1,
    goBack: () => {
      routes.pop();
      back.browserHistoryChanged();
    },
  };
  releases.push(back.followBrowserHistory(), back.followStack(navigation));
  return { routes, navigation };
}

/** Resolves once the page has had `count` popstate events, after the app has answered each. */
function popStates(count: number): Promise<void> {
  return new Promise((done) => {
    let seen = 0;
    const seeOne = () => {
      seen += 1;
      if (seen < count) return;
      window.removeEventListener('popstate', seeOne);
      done();
    };
    window.addEventListener('popstate', seeOne);
  });
}

/** The app's mark on the entry the page stands on. */
function entry(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'lumeri' in state ? state.lumeri : undefined;
}

/** The browser's Back, answered: one popstate, and one more for each entry the app then moves by itself. */
async function browserBack(pops = 1): Promise<void> {
  const answered = popStates(pops);
  window.history.back();
  await answered;
}

describe('the browser Back', () => {
  it('does nothing on the first screen, and keeps the entry that leaves the app', async () => {
    const { routes } = stack(1);
    const length = window.history.length;
    expect(entry()).toBe(1);
    await browserBack();
    expect(routes).toHaveLength(1);
    // The entry it used is back on top: the next Back does the same, and the app is never left.
    expect(entry()).toBe(1);
    expect(window.history.length).toBe(length);
    await browserBack();
    expect(entry()).toBe(1);
  });

  it('pops the top screen, one per Back, down to the first', async () => {
    const { routes } = stack(3);
    expect(entry()).toBe(3);
    await browserBack();
    expect(routes).toEqual(['screen 0', 'screen 1']);
    await browserBack();
    expect(routes).toEqual(['screen 0']);
    expect(entry()).toBe(1);
  });

  it('takes the entry away when the app closes a screen itself', async () => {
    const { routes, navigation } = stack(2);
    const moved = popStates(1);
    navigation.goBack();
    await moved;
    expect(entry()).toBe(1);
    // So the next Back is the first screen's, not a second pop.
    await browserBack();
    expect(routes).toEqual(['screen 0']);
  });

  it('Forward into a screen that is gone steps back to where the app is', async () => {
    const { routes } = stack(2);
    await browserBack();
    expect(routes).toHaveLength(1);
    const answered = popStates(2);
    window.history.forward();
    await answered;
    expect(routes).toHaveLength(1);
    expect(entry()).toBe(1);
  });

  it("asks the newest open handler first (the sheet's), then pops the screen", async () => {
    const { routes } = stack(2);
    const older = jest.fn(() => true);
    releases.push(back.onSystemBack(older));
    const sheet = jest.fn(() => {
      releaseSheet();
      return true;
    });
    const releaseSheet = back.onSystemBack(sheet);
    expect(entry()).toBe(4);
    await browserBack();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(routes).toHaveLength(2);
    expect(entry()).toBe(3);
  });

  it('pops the screen when the open handlers let the Back through', async () => {
    const { routes } = stack(2);
    const passing = jest.fn(() => false);
    releases.push(back.onSystemBack(passing));
    await browserBack();
    expect(passing).toHaveBeenCalledTimes(1);
    expect(routes).toHaveLength(1);
  });
});

describe('Escape', () => {
  it('is the sheet’s back, taken from the page; it never pops a screen', () => {
    const { routes } = stack(2);
    const sheet = jest.fn(() => true);
    releases.push(back.onSystemBack(sheet));
    expect(pressKey('Escape', {}, document.body)).toBe(false);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(routes).toHaveLength(2);
  });

  it('is left to the page where no handler deals with it, or something else took it first', () => {
    const { routes } = stack(2);
    const passing = jest.fn(() => false);
    releases.push(back.onSystemBack(passing));
    expect(pressKey('Escape', {}, document.body)).toBe(true);
    expect(passing).toHaveBeenCalledTimes(1);

    const taken = (e: KeyboardEvent) => e.preventDefault();
    document.body.addEventListener('keydown', taken);
    pressKey('Escape', {}, document.body);
    document.body.removeEventListener('keydown', taken);
    expect(passing).toHaveBeenCalledTimes(1);
    expect(routes).toHaveLength(2);
  });
});
