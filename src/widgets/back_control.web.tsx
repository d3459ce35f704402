import { Assets, HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { inLanguage } from '../a11y/a11y';
import { measures } from '../theme/tokens';

// The toolkit's own arrow image, first of the images it lists for preloading
// (another image there would show in the rooms' approved pictures).
const arrow = Assets[0];

// A failed fetch of the arrow is tried again after these waits, then once more
// each time the browser says it is back online.
const retryAfterMs = [500, 2000, 8000] as const;

/**
 * The toolkit's arrow, drawn as its own back control draws it, but fetched
 * again when a fetch fails: else the room keeps a blank control until left.
 */
function BackArrow({ tintColor }: { readonly tintColor: string }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // One callback for the image's life: a new one would make it fetch again.
  const onError = useCallback(() => setFailed(true), []);

  useEffect(() => {
    if (!failed) return;
    const again = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    const wait = retryAfterMs[attempt];
    const timer = wait === undefined ? undefined : setTimeout(again, wait);
    window.addEventListener('online', again);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', again);
    };
  }, [failed, attempt]);

  return (
    <Image
      key={attempt}
      source={arrow}
      resizeMode="contain"
      tintColor={tintColor}
      style={styles.arrow}
      onError={onError}
    />
  );
}

const backImage = ({ tintColor }: { tintColor: string }) => <BackArrow tintColor={tintColor} />;

/**
 * The toolkit's back control. Its name is the toolkit's own, in English, and
 * says so, so that a screen reader on this Korean page reads it in English.
 */
function BackControl(props: HeaderBackButtonProps) {
  return (
    <View {...inLanguage('en')}>
      <HeaderBackButton {...props} backImage={backImage} />
    </View>
  );
}

/** The back control the web's stack header draws. */
export const headerBackControl = BackControl;

/** The stack's own top bar, held in a landmark of its own, as a page's head. */
export function headerBar(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

const { backArrow, backArrowMargin } = measures.chatRoom;
const styles = StyleSheet.create({
  arrow: { width: backArrow, height: backArrow, margin: backArrowMargin },
});
