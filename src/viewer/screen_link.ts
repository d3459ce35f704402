/**
 * The `#screen=<state>` links, apart from the list of states, so that the
 * first screen's code carries only this: a plain address loads no more.
 */

/** The state a `#screen=<id>` address names, unchecked against the list; null for a plain address. */
export function linkedId(hash: string): string | null {
  return /^#screen=([\w-]+)$/.exec(hash)?.[1] ?? null;
}

/** This page's address at `state`: a `#screen=` link, or the plain address for the login screen. */
export function screenLink(here: { readonly origin: string; readonly pathname: string; readonly search: string }, state: string | null): string {
  return `${here.origin}${here.pathname}${here.search}${state === null ? '' : `#screen=${state}`}`;
}
