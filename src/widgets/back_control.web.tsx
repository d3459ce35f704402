import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { View } from 'react-native';

import { inLanguage } from '../a11y/a11y';

/**
 * The toolkit's back control. Its name is the toolkit's own, in English, and
 * says so, so that a screen reader on this Korean page reads it in English.
 */
function BackControl(props: HeaderBackButtonProps) {
  return (
    <View {...inLanguage('en')}>
      <HeaderBackButton {...props} />
    </View>
  );
}

/** The back control the web's stack header draws. */
export const headerBackControl = BackControl;
