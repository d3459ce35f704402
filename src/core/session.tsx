import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheet,
} from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/app_theme';
import { radii, space } from '../theme/tokens';
import { FilledButton } from '../widgets/filled_button';
import { Glyph } from '../widgets/glyph';
import { LuText } from '../widgets/lu_text';

import { releaseKeyboardFocus } from './keyboard_focus';
import type { RootNavigation } from './routes';
import { onSystemBack } from './system_back';

/** Whether the user is signed in. Nobody can sign in to the prototype, so nothing writes it. */
export const loggedIn: boolean = false;

type OpenSheet = {
  readonly id: number;
  readonly navigation: RootNavigation;
  readonly closed: () => void;
};

// The mounted host's way to put up a sheet; a gate call from code cannot
// render, so it hands its sheet to the host.
let raise: ((sheet: OpenSheet) => void) | null = null;
let lastId = 0;

/**
 * The member gate: raises a new join sheet over the asking screen on every
 * call, waits until it has closed, however it closed, and answers `loggedIn`.
 * The root mounts the host that draws the sheets.
 */
export function requireLogin(navigation: RootNavigation): Promise<boolean> {
  return new Promise((resolve) => {
    raise?.({ id: ++lastId, navigation, closed: () => resolve(loggedIn) });
  });
}

/** Draws the open join sheets; mounted once, inside the sheet provider. */
export function JoinSheetHost() {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);

  useEffect(() => {
    raise = (sheet) =>
      setSheets((open) => [
        ...open,
        {
          ...sheet,
          closed: () => {
            setSheets((now) => now.filter((s) => s.id !== sheet.id));
            sheet.closed();
          },
        },
      ]);
    return () => {
      raise = null;
    };
  }, []);

  return sheets.map((sheet) => <JoinSheetModal key={sheet.id} sheet={sheet} />);
}

// Renders only when put up: a render while it closes would put it back up.
const JoinSheetModal = memo(function JoinSheetModal({ sheet }: { readonly sheet: OpenSheet }) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  // Once it slides away, Back and Escape are the screen's again.
  const closing = useRef(false);

  useEffect(() => {
    // A control below may hold the keyboard focus: keys must not reach it either.
    releaseKeyboardFocus();
    ref.current?.present();
  }, []);

  // Android's back, the browser's Back and Escape close the sheet before they touch the stack.
  useEffect(
    () =>
      onSystemBack(() => {
        if (closing.current) return false;
        ref.current?.dismiss();
        return true;
      }),
    [],
  );

  return (
    <BottomSheetModal
      ref={ref}
      name={`join-${sheet.id}`}
      onAnimate={(_from, to) => {
        if (to === -1) closing.current = true;
      }}
      onDismiss={sheet.closed}
      enablePanDownToClose
      enableDynamicSizing
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={styles.panel}
      accessible={false}
    >
      <BottomSheetView testID="join-sheet" style={[styles.column, { paddingBottom: space[28] + insets.bottom }]}>
        <JoinSheet feature="메시지 보내기" navigation={sheet.navigation} />
      </BottomSheetView>
    </BottomSheetModal>
  );
});

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      // The library's own prop, which it passes on as the backdrop's name.
      // eslint-disable-next-line no-restricted-syntax
      accessibilityLabel="닫기"
    />
  );
}

type JoinSheetProps = {
  readonly feature: string;
  /** The asking screen's: the join button replaces that screen. */
  readonly navigation: RootNavigation;
};

/** `_JoinSheet`: members only, with the way in and the way back to browsing. */
function JoinSheet({ feature, navigation }: JoinSheetProps) {
  const { close } = useBottomSheet();
  const join = () => {
    close();
    // Right away: the login screen slides in while the sheet slides out.
    navigation.replace('Login');
  };
  // The rhythm is margins rather than spacer views: the panel's children are
  // exactly what it shows.
  return (
    <>
      <View style={styles.handle} />
      <Glyph name="favorite" size={36} color={palette.accent} />
      <LuText size={16} weight={700} color={palette.ink} style={[styles.centred, styles.title]} role="heading">
        {feature}은 회원만 이용할 수 있어요
      </LuText>
      <LuText size={13} color={palette.muted} style={[styles.centred, styles.subtitle]}>
        가입하고 한·일 인연을 시작해 보세요.
      </LuText>
      <View style={styles.join}>
        <FilledButton label="가입 / 로그인" onPress={join} padding={14} />
      </View>
      <Pressable style={styles.browse} onPress={() => close()} role="button" aria-label="둘러보기 계속">
        <LuText size={13} color={palette.muted}>
          둘러보기 계속
        </LuText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.panel,
    borderTopRightRadius: radii.panel,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  column: { paddingHorizontal: space[24], paddingTop: space[14], alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: radii.bar, backgroundColor: palette.line, marginBottom: space[18] },
  centred: { textAlign: 'center' },
  title: { marginTop: space[14] },
  subtitle: { marginTop: space[8] },
  join: { alignSelf: 'stretch', marginTop: space[22] },
  // A text button's own box: at least 40 high, 12 of space beside the label.
  browse: {
    minHeight: 40,
    marginTop: space[10],
    paddingHorizontal: space[12],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
