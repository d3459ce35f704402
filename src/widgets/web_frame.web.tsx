import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../theme/app_theme';
import { radii, space } from '../theme/tokens';

import { keepWords } from './a11y';
import { frameTexts } from './frame_texts';
import { Gap } from './gap';
import { LuText } from './lu_text';
import { Wordmark } from './wordmark';

// The phone the prototype is shown on, in logical pixels, and what is drawn round it.
const phone = { width: 412, height: 915 } as const;
const widestPhone = 500;
// A laptop's pointer; public/start_up.js asks the same of the media.
const mouse = '(hover: hover) and (pointer: fine)';
const bezel = 10;
const margin = 24;
const panelWidth = 200;
const panelGap = 48;
const qrSize = 168;

/**
 * On a touch screen, whatever its width, the app fills the window, as on a
 * phone. Where the pointer is a mouse, the app runs in a page of its own (so
 * its window, insets, sheet and gestures are the frame's and not the
 * desktop's): on a window no wider than a phone that page fills it; on a
 * wider one it is a phone-sized frame, scaled down when the window is too
 * small for it, with a QR code of this page's address beside it. The frame's
 * page stays the same one across widths, so the app keeps its place.
 */
export function WebFrame({ children }: { readonly children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Inside the frame the app is a page of its own and fills its window.
  const [framing] = useState(() => window.self === window.top && window.matchMedia(mouse).matches);
  if (!framing) return children;

  const wide = width > widestPhone;
  const scale = Math.min(
    1,
    (height - 2 * margin - 2 * bezel) / phone.height,
    (width - 2 * margin - 2 * bezel - panelGap - panelWidth) / phone.width,
  );
  return (
    <View style={wide ? styles.backdrop : styles.fill}>
      <View style={wide ? [styles.bezel, { borderRadius: 36 * scale + bezel }] : styles.fill} testID="web-frame">
        {/* Clipped, not hidden: a hidden overflow can still be scrolled, and focusing a
            field inside would scroll the page within it. */}
        <div style={wide ? { width: even(phone.width * scale), height: even(phone.height * scale), overflow: 'clip' } : fill}>
          <iframe
            src={window.location.href}
            title="lumeri"
            onLoad={(e) => e.currentTarget.focus()}
            style={
              wide
                ? {
                    ...screenStyle,
                    width: phone.width,
                    height: phone.height,
                    borderRadius: 36,
                    transform: `scale(${scale})`,
                    transformOrigin: '0 0',
                  }
                : { ...screenStyle, ...fill }
            }
          />
        </div>
      </View>
      {wide ? <Panel /> : null}
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
const screenStyle = { border: 0, display: 'block' } as const;

/** The app's name and a code that opens this page on a phone. */
function Panel() {
  const phoneUrl = phoneAddress();
  const note = phoneUrl !== window.location.href ? frameTexts.lan : isLoopback(window.location.hostname) ? frameTexts.loopback : null;
  return (
    <View style={styles.panel}>
      <Wordmark size={28} first={palette.ink} rest={palette.accent} />
      <Gap size={20} />
      <View style={styles.qrCard}>
        <QrCode value={phoneUrl} size={qrSize} />
      </View>
      {note !== null ? (
        <LuText size={12.5} color={palette.muted} height={1.5} style={styles.note} testID="web-frame-note">
          {note}
        </LuText>
      ) : null}
    </View>
  );
}

/**
 * The address a phone opens for this page: where the server said it is
 * reachable on the local network (`npm start -- --lan`), or this very address.
 */
function phoneAddress(): string {
  const here = window.location;
  const lan = document.querySelector('meta[name="lumeri-phone-url"]')?.getAttribute('content');
  if (!lan || !isLoopback(here.hostname)) return here.href;
  try {
    return new URL(here.pathname + here.search + here.hash, lan).href;
  } catch {
    return here.href;
  }
}

/**
 * A QR code drawn from its modules, one dark square each, with the standard
 * quiet zone. The encoder is fetched only here, on a wide window, so a phone
 * never loads it; the card keeps its size while it comes.
 */
function QrCode({ value, size }: { readonly value: string; readonly size: number }) {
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

// The screen's box on whole, even pixels, so it is centred on the pixel grid and
// clips the scaled page's last partial pixel, which would blend with white.
function even(length: number): number {
  return 2 * Math.floor(length / 2);
}

/** Whether `host` names this machine itself, which no phone can reach. */
export function isLoopback(host: string): boolean {
  return /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(host);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: panelGap,
    backgroundColor: palette.line,
  },
  bezel: {
    padding: bezel,
    backgroundColor: palette.ink,
    boxShadow: '0 18px 48px rgba(0, 0, 0, 0.18)',
  },
  panel: { width: panelWidth, alignItems: 'flex-start' },
  qrCard: { padding: space[8], borderRadius: radii.control, backgroundColor: palette.white },
  note: { marginTop: space[14], ...keepWords },
});
