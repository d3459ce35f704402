import { raiseJoinSheet } from './join_sheet';
import type { RootNavigation } from './routes';

export { JoinSheetHost } from './join_sheet';

/** Whether the user is signed in. Nobody can sign in to the prototype, so nothing writes it. */
export const loggedIn: boolean = false;

// The call whose sheet is up; a call while it waits shares its answer.
let waiting: Promise<boolean> | null = null;

/**
 * The member gate: raises the join sheet over the asking screen, waits until
 * it has closed, however it closed, and answers `loggedIn`. Every call after a
 * sheet has closed raises a new one; a call while one is up gets that sheet's
 * answer instead of a second sheet. Fails when no `JoinSheetHost` is mounted.
 */
export function requireLogin(navigation: RootNavigation): Promise<boolean> {
  if (waiting) return waiting;
  const answer = raiseJoinSheet(navigation).then(() => loggedIn);
  const done = () => {
    if (waiting === answer) waiting = null;
  };
  void answer.then(done, done);
  waiting = answer;
  return answer;
}
