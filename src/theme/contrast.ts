import { AccessibilityInfo } from 'react-native';

let more = false;

/**
 * Settles once Android has said whether its high-contrast text is on. It
 * answers only asynchronously, so the root waits for this before the screens,
 * and with them their styles, are loaded.
 */
export const contrastAnswered: Promise<void> = (
  AccessibilityInfo.isHighTextContrastEnabled?.() ?? Promise.resolve(false)
).then(
  (on) => {
    more = on;
  },
  () => {},
);

/** Whether the platform asks for more contrast, as far as it has answered. */
export function prefersMoreContrast(): boolean {
  return more;
}
