import { StatusBar } from 'expo-status-bar';
import { type Ref, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../core/routes';
import { moreContrast, palette, withOpacity } from '../../theme/app_theme';
import { spaceActivates, useArrivalFocusWithin } from '../../widgets/a11y';
import { Glyph, type GlyphName } from '../../widgets/glyph';
import { LuText } from '../../widgets/lu_text';
import { LuTextInput } from '../../widgets/lu_text_input';
import { strokedBox } from '../../widgets/stroke';
import { Wordmark } from '../../widgets/wordmark';

type SocialDef = {
  readonly label: string;
  readonly fill: string;
  readonly text: string;
  /** Empty: the button shows the `apple` glyph instead. */
  readonly glyphText: string;
};

const socials = [
  { label: '카카오로 시작하기', fill: '#FEE500', text: '#3C1E1E', glyphText: '💬' },
  // White on the service's green reads too faintly where the platform asks for more contrast.
  { label: 'LINE으로 시작하기', fill: '#06C755', text: moreContrast ? palette.ink : palette.white, glyphText: 'L' },
  { label: 'Google로 시작하기', fill: palette.white, text: palette.ink, glyphText: 'G' },
  { label: 'Apple로 시작하기', fill: palette.black, text: palette.white, glyphText: '' },
] as const satisfies readonly SocialDef[];

/**
 * The first screen. Nothing typed here is checked or kept: every enter control
 * replaces the screen by the main shell.
 */
export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const [keepLogin, setKeepLogin] = useState(true);
  const gap = useRef<View>(null);
  const body = useArrivalFocusWithin<View>();

  const enter = () => navigation.replace('MainShell');
  const toggleKeepLogin = () => setKeepLogin((v) => !v);

  return (
    <SafeAreaView ref={body} style={styles.screen} edges={['top', 'bottom', 'left', 'right']} role="main">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: 60 }} />
          <Wordmark size={40} first={palette.white} rest={palette.blush} />
          <View style={{ height: 8 }} />
          <LuText face="serif" size={14} color={palette.white70}>
            緣 · 한일 인연을 잇다
          </LuText>
          <View style={{ height: 56 }} />
          <Field hint="이메일" glyph="email_outlined" />
          <View style={{ height: 11 }} />
          <Field hint="비밀번호" glyph="lock_outline" obscure />
          <View style={{ height: 14 }} />
          <View style={styles.optionRow}>
            <Pressable
              style={styles.keepLogin}
              onPress={(e) => {
                // A click on the gap still reaches the toggle on the web: it is not the toggle's.
                if (e?.target !== gap.current) toggleKeepLogin();
              }}
              role="checkbox"
              aria-checked={keepLogin}
              aria-label="로그인 유지"
              {...spaceActivates(toggleKeepLogin)}
            >
              <Glyph
                name={keepLogin ? 'check_box' : 'check_box_outline_blank'}
                size={18}
                color={keepLogin ? palette.blush : palette.white54}
              />
              <InertGap ref={gap} width={6} />
              <LuText size={12.5} color={palette.white70} style={styles.shrink}>
                로그인 유지
              </LuText>
            </Pressable>
            <View style={styles.fill} />
            <LuText size={12.5} color={palette.white54}>
              비밀번호 찾기
            </LuText>
          </View>
          <View style={{ height: 18 }} />
          <Pressable
            style={[styles.bigButton, styles.login]}
            onPress={enter}
            accessibilityRole="button"
            accessibilityLabel="로그인"
          >
            <LuText size={15} weight={700} color={palette.white}>
              로그인
            </LuText>
          </Pressable>
          <View style={{ height: 10 }} />
          <Pressable
            style={[styles.bigButton, styles.signUp]}
            onPress={enter}
            accessibilityRole="button"
            accessibilityLabel="회원가입"
          >
            <View style={styles.signUpBorder} />
            <LuText size={15} weight={700} color={palette.blush}>
              회원가입
            </LuText>
          </Pressable>
          <View style={{ height: 22 }} />
          <View style={styles.dividerRow}>
            <View style={styles.dividerLine} />
            <LuText size={12} color={palette.white54} style={styles.or}>
              또는
            </LuText>
            <View style={styles.dividerLine} />
          </View>
          <View style={{ height: 22 }} />
          {socials.map((s) => (
            <Social key={s.label} {...s} onPress={enter} />
          ))}
          <View style={{ height: 18 }} />
          <Pressable onPress={enter} accessibilityRole="link" accessibilityLabel="가입 없이 둘러보기">
            <View style={styles.underline}>
              <LuText size={13} color={palette.white70}>
                가입 없이 둘러보기
              </LuText>
            </View>
          </Pressable>
          <View style={{ height: 24 }} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** `_field`: one filled input with a prefix glyph and a focus outline. */
function Field({ hint, glyph, obscure = false }: { hint: string; glyph: GlyphName; obscure?: boolean }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <View style={styles.prefix}>
        <Glyph name={glyph} size={19} color={palette.white54} />
      </View>
      <LuTextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={palette.white38}
        accessibilityLabel={hint}
        secureTextEntry={obscure}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={palette.blush}
        cursorColor={palette.blush}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

/**
 * Space inside a control's box that is no part of it: a touch that starts here
 * is taken by the gap itself, so the control around it sees no press.
 */
function InertGap({ ref, width }: { ref: Ref<View>; width: number }) {
  return <View ref={ref} style={[styles.gap, { width }]} onStartShouldSetResponder={() => true} />;
}

/** `_social`: a filled sign-in bar with a glyph text (or the apple glyph) and a label. */
function Social({ label, fill, text, glyphText, onPress }: SocialDef & { onPress: () => void }) {
  return (
    <Pressable
      style={[styles.social, { backgroundColor: fill }]}
      onPress={onPress}
      accessibilityRole="button"
      // The web names the button from its label text, which leaves out the hidden letter
      // as a name given here would not: what it reads then matches what it shows.
      accessibilityLabel={Platform.OS === 'web' ? undefined : label}
    >
      {glyphText === '' ? (
        <Glyph name="apple" size={18} color={text} />
      ) : (
        // The letter only stands in for the service's mark: the button is named by its label.
        <LuText size={15} weight={700} color={text} accessible={false} aria-hidden>
          {glyphText}
        </LuText>
      )}
      <View style={{ width: 8 }} />
      <LuText size={14} weight={600} color={text}>
        {label}
      </LuText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 28, alignItems: 'center' },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.15),
    backgroundColor: withOpacity(palette.white, 0.08),
  },
  fieldFocused: { borderColor: palette.blush },
  prefix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  // The outline is drawn over the fill, so the text keeps 14 above and below less the line.
  input: {
    flex: 1,
    // The field's width rules, not the browser's default width of a text input.
    minWidth: 0,
    color: palette.white,
    fontSize: 14,
    lineHeight: 20,
    paddingVertical: 13,
    paddingHorizontal: 0,
    paddingRight: 12,
  },
  // On a narrow screen "비밀번호 찾기" wraps under the toggle rather than run into it.
  optionRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  keepLogin: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  bigButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingVertical: 15,
  },
  login: { backgroundColor: palette.accent },
  signUp: { backgroundColor: palette.transparent },
  // Drawn over the button rather than around it, so it takes no room: the
  // button stays exactly as tall as the filled one.
  signUpBorder: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    borderRadius: 14,
    ...strokedBox(1.4, palette.blush),
  },
  dividerRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  dividerLine: { flex: 1, height: 1, backgroundColor: palette.white24 },
  or: { marginHorizontal: 12 },
  social: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 13,
    marginBottom: 10,
  },
  underline: { borderBottomWidth: 1, borderBottomColor: palette.white38 },
});
