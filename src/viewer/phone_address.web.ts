/**
 * The address a phone opens for `link`, a link to this page: where the server
 * said it is reachable on the local network (`npm start -- --lan`), or `link`.
 */
export function phoneAddress(link: string): string {
  const here = new URL(link);
  const lan = document.querySelector('meta[name="lumeri-phone-url"]')?.getAttribute('content');
  if (!lan || !isLoopback(here.hostname)) return link;
  try {
    return new URL(here.pathname + here.search + here.hash, lan).href;
  } catch {
    return link;
  }
}

/** Whether `host` names this machine itself, which no phone can reach. */
export function isLoopback(host: string): boolean {
  return /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(host);
}
