import type { ReactNode } from 'react';

export type TabPagesProps = {
  /** The index of the page on screen. */
  readonly shown: number;
  /** Builds the page of a tab; stable, so that a page being hidden is left as it is. */
  readonly page: (index: number) => ReactNode;
};

/**
 * The shell's page area. On Android the page of the selected tab is built
 * whole in the update that shows it; only the browser splits it (see the web
 * file beside this one).
 */
export function TabPages({ shown, page }: TabPagesProps) {
  return page(shown);
}

/** A tab page's body: everything of the page below its header. */
export function PageBody({ children }: { readonly children: ReactNode }) {
  return children;
}

/** Whether the page area is swapping pages; Android builds a page whole, so never. */
export function useSwapping(): boolean {
  return false;
}

/** `value` as of the last painted frame; Android draws a change in one go. */
export function usePainted<T>(value: T): T {
  return value;
}
