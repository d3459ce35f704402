import { useEffect } from 'react';

import { linkedState, stepsTo } from './screen_states';

/**
 * Opened by a `#screen=<state>` link, the app goes to that state by the taps a
 * user would make, once its first screen answers. The replaying code is
 * fetched only then: a plain address never loads it. A link opened over the
 * running app starts it again, at its state.
 */
export function LinkedScreen() {
  useEffect(() => {
    const state = linkedState(window.location.hash);
    if (state !== undefined) void import('./dom_replay.web').then(({ replayInPage }) => replayInPage(document, stepsTo(state)));
    const follow = () => {
      if (linkedState(window.location.hash) !== undefined) window.location.reload();
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return null;
}
