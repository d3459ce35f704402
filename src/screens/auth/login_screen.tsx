import { StatusBar } from 'expo-status-bar';
import { type ComponentRef, type Ref, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { enterActivates, nativeName, spaceActivates, useArrivalFocusWithin } from '../../a11y/a11y';
import { makeStyles, useTheme } from '../../theme/theme_context';
import { layout, measures, radii, space, typeSizes } from '../../theme/tokens';
import { FilledButton } from '../../widgets/filled_button';
import { FormScroll } from '../../widgets/form_scroll';
import { Gap } from '../../widgets/gap';
import { Glyph, type GlyphName } from '../../widgets/glyph';
import { LuText } from '../../widgets/lu_text';
import { LuTextInput } from '../../widgets/lu_text_input';
import { Wordmark } from '../../widgets/wordmark';

type SocialDef = {
  readonly label: string;
  readonly fill: string;
  readonly text: string;
  /** Empty: the button shows the `apple` glyph instead. */
  readonly glyphText: string;
};

/** The sign-in bars, in the theme's palette where they take its colours. */
const useSocials = makeStyles(({ palette, moreContrast }) => [
  { label: '카카오로 시작하기', fill: '#FEE500', text: '#3C1E1E', glyphText: '💬' },
  // White on the service's green reads too faintly where the platform asks for more contrast.
  { label: 'LINE으로 시작하기', fill: '#06C755', text: moreContrast ? palette.ink : palette.white, glyphText: 'L' },
  { label: 'Google로 시작하기', fill: palette.white, text: palette.ink, glyphText: 'G' },
  { label: 'Apple로 시작하기', fill: palette.black, text: palette.white, glyphText: '' },
] as const satisfies readonly SocialDef[]);

const { login } = measures;

/**
 * The first screen. Nothing typed here is checked or kept: every enter control
 * replaces the screen by the main shell.
 */
export function LoginScreen({ onEnter }: { readonly onEnter: () => void }) {
  const styles = useStyles();
  const { palette, alpha } = useTheme();
  const socials = useSocials();
  const [keepLogin, setKeepLogin] = useState(true);
  const gap = useRef<View>(null);
  const body = useArrivalFocusWithin<View>();
  const toggleKeepLogin = () => setKeepLogin((v) => !v);

  return (
    <SafeAreaView ref={body} style={styles.screen} edges={['top', 'bottom', 'left', 'right']} role="main">
      <StatusBar style="light" />
      <FormScroll contentStyle={styles.column}>
        <Gap size={login.top} />
        <Wordmark size="display" first={palette.white} rest={palette.blush} />
        <Gap size={space.sm} />
        <LuText face="serif" size="base" color={alpha.white70}>
          緣 · 한일 인연을 잇다
        </LuText>
        <Gap size={login.formTop} />
        <Field hint="이메일" glyph="email_outlined" />
        <Gap size={login.betweenFields} />
        <Field hint="비밀번호" glyph="lock_outline" obscure />
        <Gap size={login.afterFields} />
        <View style={styles.optionRow}>
          <Pressable
            style={styles.keepLogin}
            onPress={(e) => {
              // A click on the gap still reaches the toggle on the web: it is not the toggle's.
              if (e?.target !== gap.current) toggleKeepLogin();
            }}
            {...spaceActivates(toggleKeepLogin)}
            role="checkbox"
            aria-checked={keepLogin}
            aria-label="로그인 유지"
          >
            <Glyph
              name={keepLogin ? 'check_box' : 'check_box_outline_blank'}
              size={login.checkGlyph}
              color={keepLogin ? palette.blush : alpha.white54}
            />
            <InertGap ref={gap} width={login.checkGap} />
            <LuText size="secondary" color={alpha.white70} style={styles.shrink}>
              로그인 유지
            </LuText>
          </Pressable>
          <View style={styles.fill} />
          <LuText size="secondary" color={alpha.white54}>
            비밀번호 찾기
          </LuText>
        </View>
        <Gap size={login.afterOptions} />
        <FilledButton label="로그인" onPress={onEnter} />
        <Gap size={login.betweenButtons} />
        <FilledButton label="회원가입" onPress={onEnter} outline={palette.blush} />
        <Gap size={login.aroundDivider} />
        <View style={styles.dividerRow}>
          <View style={styles.dividerLine} />
          <LuText size="sm" color={alpha.white54} style={styles.or}>
            또는
          </LuText>
          <View style={styles.dividerLine} />
        </View>
        <Gap size={login.aroundDivider} />
        {socials.map((s) => (
          <Social key={s.label} {...s} onPress={onEnter} />
        ))}
        <Gap size={login.afterSocials} />
        <Pressable onPress={onEnter} role="link" aria-label="가입 없이 둘러보기" {...enterActivates(onEnter)}>
          <View style={styles.underline}>
            <LuText size="md" color={alpha.white70}>
              가입 없이 둘러보기
            </LuText>
          </View>
        </Pressable>
        <Gap size={space.xxl} />
      </FormScroll>
    </SafeAreaView>
  );
}

/** `_field`: one filled input with a prefix glyph and a focus outline. */
function Field({ hint, glyph, obscure = false }: { hint: string; glyph: GlyphName; obscure?: boolean }) {
  const styles = useStyles();
  const { palette, alpha } = useTheme();
  const [focused, setFocused] = useState(false);
  const input = useRef<ComponentRef<typeof LuTextInput>>(null);
  // On the web the field may have had the focus before the app took the page over.
  useEffect(() => {
    if (input.current?.isFocused()) setFocused(true);
  }, []);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <LuTextInput
        ref={input}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={alpha.white38}
        aria-label={hint}
        secureTextEntry={obscure}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={palette.blush}
        cursorColor={palette.blush}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {/* Over the input's start, and no target of its own: a tap on the glyph is a tap on the field. */}
      <View style={styles.prefix}>
        <Glyph name={glyph} size={login.fieldGlyph} color={alpha.white54} />
      </View>
    </View>
  );
}

/**
 * Space inside a control's box that is no part of it: a touch that starts here
 * is taken by the gap itself, so the control around it sees no press.
 */
function InertGap({ ref, width }: { ref: Ref<View>; width: number }) {
  const styles = useStyles();
  return <View ref={ref} style={[styles.gap, { width }]} onStartShouldSetResponder={() => true} />;
}

/** `_social`: a filled sign-in bar with a glyph text (or the apple glyph) and a label. */
function Social({ label, fill, text, glyphText, onPress }: SocialDef & { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.social, { backgroundColor: fill }]}
      onPress={onPress}
      role="button"
      // The web names the button from its label text, which leaves out the hidden letter
      // as a name given here would not: what it reads then matches what it shows.
      aria-label={nativeName(label)}
    >
      {glyphText === '' ? (
        <Glyph name="apple" size={login.socialGlyph} color={text} />
      ) : (
        // The letter only stands in for the service's mark: the button is named by its label.
        <LuText size="lg" weight={700} color={text} accessible={false} aria-hidden>
          {glyphText}
        </LuText>
      )}
      <LuText size="base" weight={600} color={text}>
        {label}
      </LuText>
    </Pressable>
  );
}

const useStyles = makeStyles(({ palette, alpha }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.navy },
    fill: { flex: 1 },
    column: { flexGrow: 1, paddingHorizontal: layout.loginGutter, alignItems: 'center' },
    field: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: layout.field,
      borderRadius: radii.control,
      borderWidth: layout.hairline,
      borderColor: alpha.white15,
      backgroundColor: alpha.white08,
    },
    fieldFocused: { borderColor: palette.blush },
    prefix: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: layout.field,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    // The outline is drawn over the fill, so the text keeps 14 above and below less the line.
    input: {
      flex: 1,
      color: palette.white,
      fontSize: typeSizes.base,
      lineHeight: login.fieldLine,
      paddingVertical: login.fieldPadding,
      paddingLeft: layout.field,
      paddingRight: space.md,
      // The field's width rules, not the browser's default width of a text input.
      minWidth: 0,
    },
    // On a narrow screen "비밀번호 찾기" wraps under the toggle rather than run into it.
    optionRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: space.sm },
    keepLogin: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    shrink: { flexShrink: 1 },
    gap: { alignSelf: 'stretch' },
    dividerRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
    dividerLine: { flex: 1, height: layout.hairline, backgroundColor: alpha.white24 },
    or: { marginHorizontal: space.md },
    social: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      borderRadius: radii.control,
      paddingVertical: login.socialPadding,
      marginBottom: login.socialGap,
    },
    underline: { borderBottomWidth: layout.hairline, borderBottomColor: alpha.white38 },
  }),
);
