/** The page's meta that names the export it belongs to (written by page/build_page.mjs). */
const exportMeta = 'meta[name="lumeri-export"]';

const nameIn = (page: ParentNode): string | null => page.querySelector<HTMLMetaElement>(exportMeta)?.content ?? null;

/**
 * Whether the server now has another export than the one this page came
 * with: its files, named after their content, are then gone. Without a
 * worker (a first visit, or a page served over plain HTTP on the LAN) a
 * page opened before a new export would keep asking for them. Asks the
 * server for the page itself, past any cache; no answer is no news.
 */
export async function newerExport(): Promise<boolean> {
  const own = nameIn(document);
  if (own === null) return false;
  // The page sits beside the manifest, at the path the export is served under.
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? window.location.href;
  try {
    const answer = await fetch(new URL('index.html', manifest), { cache: 'no-store' });
    if (!answer.ok) return false;
    const served = nameIn(new DOMParser().parseFromString(await answer.text(), 'text/html'));
    return served !== null && served !== own;
  } catch {
    return false;
  }
}
