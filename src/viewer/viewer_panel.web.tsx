import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { keepWords, spaceActivates, useChoiceKeys } from '../a11y/a11y';
import { withOpacity } from '../theme/app_theme';
import { makeStyles, useTheme } from '../theme/theme_context';
import { measures, radii, space } from '../theme/tokens';
import { frameTexts } from '../widgets/frame_texts';
import { Gap } from '../widgets/gap';
import { LuText } from '../widgets/lu_text';
import { Wordmark } from '../widgets/wordmark';

import { isLoopback, phoneAddress } from './phone_address.web';
import { screenLink } from './screen_link';
import { type PhoneSize, phoneSizes, type ScreenGroup, type ScreenState, screenStates, sizeLabel } from './screen_states';
import { panelColumns } from './viewer_layout';

// The replay of a `#screen=` link travels in this chunk too (see linked_screen.web.tsx).
export { replayLink } from './dom_replay.web';

const qrSize = 168;
// How long a click on a dead spot shows what can be tapped.
const hintMs = 600;
// A fingertip on a phone's screen, in the page's pixels.
const fingerSize = 44;

// What a user can tap, from the roles the app gives its controls.
const controls = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'slider', 'menuitem', 'option'].map((r) => `[role="${r}"]`),
].join(', ');

/**
 * Whether a key press on `doc` is meant for what has the focus there: typing,
 * or a shortcut of the browser. Asked of the document, whose elements may be
 * the frame's, of another window than this code's.
 */
function typing(event: KeyboardEvent, doc: Document): boolean {
  const focused = doc.activeElement;
  const editable = focused !== null && focused.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])');
  return editable || event.ctrlKey || event.metaKey || event.altKey || event.repeat;
}

// The panel stands on the frame's warm grey, where the muted grey would read too
// faintly: its quieter texts are ink, set smaller.

export type ViewerPanelProps = {
  /** The page in the frame, once it has loaded. */
  readonly page: Document | null;
  /** The state the frame was launched at; null for the login screen. */
  readonly state: string | null;
  readonly size: PhoneSize;
  readonly hintsKept: boolean;
  readonly onLaunch: (state: string | null) => void;
  readonly onSize: (size: PhoneSize) => void;
  readonly onHintsKept: (kept: boolean) => void;
};

/**
 * The viewer's panel beside the frame: start again, the size of the phone,
 * the hints, a link and code of the state on show, and every state one click
 * away. R starts again and H keeps the hints, wherever the focus is but in a field.
 */
export function ViewerPanel({ page, state, size, hintsKept, onLaunch, onSize, onHintsKept }: ViewerPanelProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const link = screenLink(window.location, state);
  const onKey = (event: KeyboardEvent, doc: Document) => {
    if (typing(event, doc)) return;
    if (event.code === 'KeyR') onLaunch(null);
    else if (event.code === 'KeyH') onHintsKept(!hintsKept);
    else return;
    event.preventDefault();
  };
  // Keys pressed on the panel, and in the frame, whose page has the focus most of the time.
  const keyed = useEffectEvent(onKey);
  useEffect(() => {
    const docs = page === null ? [document] : [document, page];
    const listeners = docs.map((doc) => [doc, (event: KeyboardEvent) => keyed(event, doc)] as const);
    for (const [doc, listener] of listeners) doc.addEventListener('keydown', listener);
    return () => {
      for (const [doc, listener] of listeners) doc.removeEventListener('keydown', listener);
    };
  }, [page]);

  return (
    <View style={styles.panel} testID="viewer-panel">
      <View style={styles.column}>
        <Wordmark size="5xl" first={palette.ink} rest={palette.accent} />
        <Gap size={space.xl} />
        <PanelButton label={frameTexts.restart} keyName="R" onPress={() => onLaunch(null)} />
        <Gap size={space.sm} />
        <CopyLink link={link} />
        <Gap size={space.sm} />
        <HintsSwitch on={hintsKept} onChange={onHintsKept} />
        <Gap size={space.lg} />
        <SizeChoice size={size} onSize={onSize} />
        <Gap size={space.lg} />
        <View style={styles.qrCard}>
          <QrCode value={phoneAddress(link)} size={qrSize} />
        </View>
        <Note link={link} />
      </View>
      <ScreenList state={state} onOpen={onLaunch} />
    </View>
  );
}

/** `PanelButton`: a plain labelled button, with its key beside the label. */
function PanelButton({ label, keyName, onPress }: { readonly label: string; readonly keyName?: string; readonly onPress: () => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
      onPress={onPress}
      role="button"
      aria-label={label}
      aria-keyshortcuts={keyName}
    >
      <LuText size="rowTitle" color={palette.ink}>
        {label}
      </LuText>
      {keyName !== undefined ? (
        <LuText size="sm" color={palette.ink} aria-hidden>
          {keyName}
        </LuText>
      ) : null}
    </Pressable>
  );
}

/** `CopyLink`: puts the state's link on the clipboard and says so for a moment. */
function CopyLink({ link }: { readonly link: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 1500);
    return () => clearTimeout(timer);
  }, [copied]);
  return (
    <View style={styles.copyLink}>
      <PanelButton
        label={frameTexts.copyLink}
        onPress={() => {
          // Refused where the page may not write the clipboard: the link stays in the code.
          void navigator.clipboard?.writeText(link).then(
            () => setCopied(true),
            () => {},
          );
        }}
      />
      {/* Over the button's free end, where a key stands on the others: nothing below it moves. */}
      <View aria-live="polite" style={styles.copiedPlace}>
        {copied ? (
          <LuText size="sm" color={palette.ink}>
            {frameTexts.copied}
          </LuText>
        ) : null}
      </View>
    </View>
  );
}

/** `HintsSwitch`: keeps every control of the screen outlined. */
function HintsSwitch({ on, onChange }: { readonly on: boolean; readonly onChange: (on: boolean) => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
      onPress={() => onChange(!on)}
      role="switch"
      aria-checked={on}
      aria-label={frameTexts.hints}
      aria-keyshortcuts="H"
      {...spaceActivates(() => onChange(!on))}
    >
      <LuText size="rowTitle" color={palette.ink}>
        {frameTexts.hints}
      </LuText>
      <View style={[styles.track, on ? styles.trackOn : null]} aria-hidden>
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

/** `SizeChoice`: the phone sizes, one chosen. */
function SizeChoice({ size, onSize }: { readonly size: PhoneSize; readonly onSize: (size: PhoneSize) => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const chosen = Math.max(
    0,
    phoneSizes.findIndex((s) => s.width === size.width && s.height === size.height),
  );
  const choose = (i: number) => {
    const next = phoneSizes[i];
    if (next !== undefined) onSize(next);
  };
  const keys = useChoiceKeys('radios', phoneSizes.length, chosen, choose);
  return (
    <View role="radiogroup" aria-label={frameTexts.size} style={styles.sizes}>
      <LuText size="sm" color={palette.ink} aria-hidden>
        {frameTexts.size}
      </LuText>
      {phoneSizes.map((s, i) => (
        <Pressable
          key={sizeLabel(s)}
          style={[styles.size, i === chosen ? styles.sizeOn : null]}
          onPress={() => choose(i)}
          role="radio"
          aria-checked={i === chosen}
          aria-label={sizeLabel(s)}
          {...keys(i)}
        >
          <LuText size="secondary" color={palette.ink}>
            {sizeLabel(s)}
          </LuText>
        </Pressable>
      ))}
    </View>
  );
}

/** `Note`: what the code is for, and the panel's keys. */
function Note({ link }: { readonly link: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const reach = phoneAddress(link) !== link ? frameTexts.lan : isLoopback(window.location.hostname) ? frameTexts.loopback : null;
  return (
    <>
      {reach !== null ? (
        <LuText size="secondary" color={palette.ink} height={1.5} style={styles.note} testID="web-frame-note">
          {reach}
        </LuText>
      ) : null}
      <LuText size="sm" color={palette.ink} height={1.5} style={styles.note}>
        {frameTexts.keys}
      </LuText>
    </>
  );
}

/** `ScreenList`: every state, by tab, each with its name and a small picture; a click goes there. */
function ScreenList({ state, onOpen }: { readonly state: string | null; readonly onOpen: (state: string) => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const groups = new Map<ScreenGroup, ScreenState[]>();
  for (const s of screenStates) groups.set(s.group, [...(groups.get(s.group) ?? []), s]);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} role="region" aria-label={frameTexts.screens}>
      <LuText size="base" color={palette.ink} role="heading" aria-level={2}>
        {frameTexts.screens}
      </LuText>
      {[...groups].map(([group, states]) => (
        <View key={group} role="group" aria-label={group}>
          <LuText size="sm" color={palette.ink} role="heading" aria-level={3} style={styles.group}>
            {group}
          </LuText>
          <View style={styles.grid}>
            {states.map((s) => (
              <Pressable
                key={s.id}
                style={({ pressed }) => [styles.item, pressed || s.id === state ? styles.itemOn : null]}
                onPress={() => onOpen(s.id)}
                role="button"
                aria-label={s.name}
                aria-current={s.id === state ? true : undefined}
              >
                <img
                  src={new URL(`screens/${s.id}.png`, window.location.href).href}
                  alt=""
                  loading="lazy"
                  width={thumb.width}
                  height={thumb.height}
                  style={{ display: 'block', borderRadius: radii.bar }}
                />
                <LuText size="xs" color={palette.ink} height={1.35} style={styles.itemName}>
                  {s.name}
                </LuText>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const thumb = { width: 68, height: 151 } as const;

/**
 * A QR code drawn from its modules, one dark square each, with the standard
 * quiet zone; the card keeps its size while the encoder comes.
 */
function QrCode({ value, size }: { readonly value: string; readonly size: number }) {
  const { palette } = useTheme();
  const [code, setCode] = useState<{ readonly count: number; readonly path: string }>();
  useEffect(() => {
    let live = true;
    void import('qrcode').then(({ create }) => {
      const modules = create(value, { errorCorrectionLevel: 'M' }).modules;
      let d = '';
      for (let row = 0; row < modules.size; row++) {
        for (let col = 0; col < modules.size; col++) {
          if (modules.get(row, col)) d += `M${col + 4} ${row + 4}h1v1h-1z`;
        }
      }
      if (live) setCode({ count: modules.size + 8, path: d });
    });
    return () => {
      live = false;
    };
  }, [value]);
  if (code === undefined) return <View style={{ width: size, height: size }} />;
  const { count, path } = code;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${count} ${count}`} role="img" aria-label={`QR: ${value}`} style={{ display: 'block' }}>
      <rect width={count} height={count} fill={palette.white} />
      <path d={path} fill={palette.ink} />
    </svg>
  );
}

type Outline = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** The boxes of every control the page shows on top, in the page's pixels. */
function outlinesOf(doc: Document): Outline[] {
  const win = doc.defaultView;
  if (win === null) return [];
  const found: Outline[] = [];
  for (const element of doc.querySelectorAll(controls)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !element.checkVisibility({ visibilityProperty: true })) continue;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), win.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), win.innerHeight - 1);
    if (box.bottom <= 0 || box.top >= win.innerHeight || box.right <= 0 || box.left >= win.innerWidth) continue;
    // A scrim that closes what it lies under is no spot to point at.
    if (box.width * box.height > 0.8 * win.innerWidth * win.innerHeight) continue;
    // Covered by a screen or a sheet above it: not what a tap there reaches.
    const top = doc.elementFromPoint(x, y);
    if (top === null || !element.contains(top)) continue;
    found.push({ x: box.left, y: box.top, width: box.width, height: box.height });
  }
  return found;
}

export type FrameOverlayProps = {
  /** The page in the frame, once it has loaded. */
  readonly page: Document | null;
  readonly scale: number;
  readonly hintsKept: boolean;
};

/**
 * Drawn over the frame, never by the app: the outlines of every control a
 * tap reaches (for a moment after a click that reached none, or while kept),
 * and the mouse pointer as a fingertip, so a shared screen shows each tap.
 */
export function FrameOverlay({ page, scale, hintsKept }: FrameOverlayProps) {
  const [flash, setFlash] = useState(0);
  const [outlines, setOutlines] = useState<readonly Outline[]>([]);
  const finger = useRef<HTMLDivElement>(null);
  const showing = hintsKept || flash > 0;

  useEffect(() => {
    if (page === null) return;
    const doc = page;
    // The page's own pointer gives way to the fingertip.
    const style = doc.createElement('style');
    style.textContent = '* { cursor: none !important; }';
    doc.head.append(style);
    let down: { x: number; y: number } | null = null;
    const move = (event: MouseEvent) => {
      const dot = finger.current;
      if (dot === null) return;
      dot.style.opacity = '1';
      dot.style.transform = `translate(${event.clientX * scale - (fingerSize * scale) / 2}px, ${event.clientY * scale - (fingerSize * scale) / 2}px)`;
    };
    const leave = () => {
      if (finger.current !== null) finger.current.style.opacity = '0';
    };
    // Pressed, the fingertip gives a little, as a finger's pad does.
    const press = (scale: string) => () => {
      if (finger.current !== null) finger.current.style.scale = scale;
    };
    const pressDown = press('0.8');
    const pressUp = press('1');
    const pointerDown = (event: PointerEvent) => (down = { x: event.clientX, y: event.clientY });
    // A click the app's controls took stops at them; one that reaches the page
    // from no control, and was no drag, did nothing.
    const click = (event: MouseEvent) => {
      const dragged = down !== null && Math.hypot(event.clientX - down.x, event.clientY - down.y) > 8;
      // The page's elements are of the frame's window, not this code's.
      const onControl = doc.defaultView !== null && event.target instanceof doc.defaultView.Element && event.target.closest(controls) !== null;
      if (!dragged && !onControl && event.isTrusted) setFlash((n) => n + 1);
    };
    const listening = new AbortController();
    const options = { signal: listening.signal };
    doc.addEventListener('mousemove', move, options);
    doc.documentElement.addEventListener('mouseleave', leave, options);
    doc.addEventListener('mousedown', pressDown, options);
    doc.addEventListener('mouseup', pressUp, options);
    doc.addEventListener('pointerdown', pointerDown, options);
    doc.addEventListener('click', click, options);
    return () => {
      style.remove();
      listening.abort();
    };
  }, [page, scale]);

  // A flash ends on its own; a newer one starts the time again.
  useEffect(() => {
    if (flash === 0) return;
    const timer = setTimeout(() => setFlash(0), hintMs);
    return () => clearTimeout(timer);
  }, [flash]);

  // While shown, the outlines follow the screen as it moves and changes.
  useEffect(() => {
    if (!showing) return;
    let frameId = 0;
    const follow = () => {
      const next = page === null ? [] : outlinesOf(page);
      setOutlines((last) => (JSON.stringify(last) === JSON.stringify(next) ? last : next));
      frameId = requestAnimationFrame(follow);
    };
    frameId = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frameId);
  }, [showing, page]);

  const { hotspot, fingerStyle } = useOverlayLooks();
  return (
    <div aria-hidden style={overlay} data-testid="frame-overlay">
      {(showing ? outlines : []).map((o, i) => (
        <div
          key={i}
          data-testid="hotspot"
          style={{
            ...hotspot,
            left: o.x * scale - 2,
            top: o.y * scale - 2,
            width: o.width * scale + 4,
            height: o.height * scale + 4,
          }}
        />
      ))}
      <div ref={finger} data-testid="fingertip" style={{ ...fingerStyle, width: fingerSize * scale, height: fingerSize * scale }} />
    </div>
  );
}

const overlay = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' } as const;
const useOverlayLooks = makeStyles(({ palette, alpha }) => {
  const hotspot = {
    position: 'absolute',
    boxSizing: 'border-box',
    border: `2px solid ${palette.accent}`,
    borderRadius: 6,
    backgroundColor: withOpacity(palette.accent, 0.12),
  } as const;
  const fingerStyle = {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: '50%',
    backgroundColor: withOpacity(palette.ink, 0.18),
    border: `1.5px solid ${alpha.white85}`,
    boxShadow: `0 0 0 1px ${withOpacity(palette.ink, 0.25)}`,
    opacity: 0,
    transition: 'opacity 120ms, scale 80ms',
  } as const;
  return { hotspot, fingerStyle };
});

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    panel: { flexDirection: 'row', gap: panelColumns.gap, alignSelf: 'stretch', paddingVertical: space.xxl },
    column: { width: panelColumns.controls, alignItems: 'stretch', justifyContent: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.md,
      paddingVertical: measures.viewer.rowDown,
      borderRadius: radii.control,
      backgroundColor: palette.white,
    },
    buttonPressed: { backgroundColor: palette.paper },
    copyLink: { position: 'relative' },
    copiedPlace: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: space.md,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    track: { width: 30, height: 18, borderRadius: radii.full, backgroundColor: palette.line, padding: space.xxs },
    trackOn: { backgroundColor: palette.accent },
    knob: { width: 14, height: 14, borderRadius: radii.full, backgroundColor: palette.white },
    knobOn: { transform: [{ translateX: 12 }] },
    sizes: { gap: measures.viewer.sizeGap },
    size: { paddingHorizontal: space.md, paddingVertical: measures.viewer.sizeDown, borderRadius: radii.control, backgroundColor: palette.white },
    sizeOn: { borderWidth: 1.5, borderColor: palette.accent, paddingHorizontal: space.md - 1.5, paddingVertical: measures.viewer.sizeDown - 1.5 },
    qrCard: { padding: space.sm, borderRadius: radii.control, backgroundColor: palette.white, alignSelf: 'flex-start' },
    note: { marginTop: space.md, ...keepWords },
    list: { width: panelColumns.list, flexGrow: 0 },
    listContent: { paddingRight: space.sm },
    group: { marginTop: measures.viewer.groupTop, marginBottom: measures.viewer.groupBottom },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    item: { width: thumb.width + 2 * space.xs, padding: space.xs, borderRadius: radii.tail },
    itemOn: { backgroundColor: palette.white },
    itemName: { marginTop: space.xs, ...keepWords },
  }),
);
