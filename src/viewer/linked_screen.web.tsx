import { useEffect } from 'react';

import { linkedId } from './screen_link';

/**
 * Opened by a `#screen=<state>` link, the app goes to that state by the taps a
 * user would make, once its first screen answers. The replaying code is
 * fetched only then: a plain address never loads it. A link opened over the
 * running app starts it again, at its state.
 */
export function LinkedScreen() {
  useEffect(() => {
    // The viewer's chunk holds the replay: one chunk with the list of states, whoever asks for it.
    if (linkedId(window.location.hash) !== null) void import('./viewer_panel.web').then(({ replayLink }) => replayLink(document));
    const follow = () => {
      if (linkedId(window.location.hash) !== null) window.location.reload();
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return null;
}
