import type { ReactNode } from 'react';

/** On a phone the app is the whole screen: nothing is drawn around it. */
export function WebFrame({ children }: { readonly children: ReactNode }) {
  return children;
}
