import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import thresholds from '../start_up/thresholds.json';
import { makeStyles } from '../theme/theme_context';
import { LinkedScreen } from '../viewer/linked_screen.web';
import { linkedId, screenLink } from '../viewer/screen_link';
import { panelWidth } from '../viewer/viewer_layout';

// A laptop's pointer; the page's first frame asks the same of the media.
const mouse = '(hover: hover) and (pointer: fine)';
const { widestPhone } = thresholds;
// What is drawn round the phone.
const bezel = 10;
const margin = 24;
const panelGap = 48;
// The design's phone, the frame's size until the panel picks another.
const designPhone: { readonly width: number; readonly height: number } = thresholds.designPhone;

// Fetched only where a wide window shows the panel, never on a phone.
const viewer = () => import('../viewer/viewer_panel.web');
const ViewerPanel = lazy(() => viewer().then((m) => ({ default: m.ViewerPanel })));
const FrameOverlay = lazy(() => viewer().then((m) => ({ default: m.FrameOverlay })));

/**
 * On a touch screen, whatever its width, the app fills the window, as on a
 * phone. Where the pointer is a mouse, the app runs in a page of its own (so
 * its window, insets, sheet and gestures are the frame's and not the
 * desktop's): on a window no wider than a phone that page fills it; on a
 * wider one it is a phone-sized frame, scaled down when the window is too
 * small for it, with the viewer's panel beside it. The frame's page stays the
 * same one across widths, so the app keeps its place.
 */
export function WebFrame({ children }: { readonly children: ReactNode }) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // Inside the frame the app is a page of its own and fills its window.
  const [framing] = useState(() => window.self === window.top && window.matchMedia(mouse).matches);
  const [size, setSize] = useState(designPhone);
  // Each launch is a new page in the frame, opened at the state it names.
  const [launch, setLaunch] = useState(() => ({ count: 0, state: linkedId(window.location.hash) }));
  const [hintsKept, setHintsKept] = useState(false);
  // The page in the frame once it has loaded, for the panel to follow.
  const [page, setPage] = useState<Document | null>(null);

  const launchAt = useCallback((state: string | null) => {
    window.history.replaceState(window.history.state, '', screenLink(window.location, state));
    setPage(null);
    setLaunch((last) => ({ count: last.count + 1, state }));
  }, []);
  useEffect(() => {
    if (!framing) return;
    // An address changed by hand names another state.
    const follow = () => {
      setPage(null);
      setLaunch((last) => ({ count: last.count + 1, state: linkedId(window.location.hash) }));
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, [framing]);

  if (!framing) {
    return (
      <>
        {children}
        <LinkedScreen />
      </>
    );
  }

  const wide = width > widestPhone;
  const scale = Math.min(
    1,
    (height - 2 * margin - 2 * bezel) / size.height,
    (width - 2 * margin - 2 * bezel - panelGap - panelWidth) / size.width,
  );
  const screen = { width: even(size.width * scale), height: even(size.height * scale) };
  return (
    <View style={wide ? styles.backdrop : styles.fill}>
      <View style={wide ? [styles.bezel, { borderRadius: 36 * scale + bezel }] : styles.fill} testID="web-frame">
        {/* Clipped, not hidden: a hidden overflow can still be scrolled, and focusing a
            field inside would scroll the page within it. */}
        <div style={wide ? { ...screen, overflow: 'clip', position: 'relative' } : fill}>
          <iframe
            key={launch.count}
            src={screenLink(window.location, launch.state)}
            title="lumeri"
            onLoad={(e) => {
              e.currentTarget.focus();
              setPage(e.currentTarget.contentDocument);
            }}
            style={
              wide
                ? {
                    ...screenStyle,
                    width: size.width,
                    height: size.height,
                    borderRadius: 36,
                    transform: `scale(${scale})`,
                    transformOrigin: '0 0',
                  }
                : { ...screenStyle, ...fill }
            }
          />
          {wide ? (
            <Suspense fallback={null}>
              <FrameOverlay page={page} scale={scale} hintsKept={hintsKept} />
            </Suspense>
          ) : null}
        </div>
      </View>
      {wide ? (
        <Suspense fallback={<View style={{ width: panelWidth }} />}>
          <ViewerPanel
            page={page}
            state={launch.state}
            size={size}
            hintsKept={hintsKept}
            onLaunch={launchAt}
            onSize={setSize}
            onHintsKept={setHintsKept}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
const screenStyle = { border: 0, display: 'block' } as const;

// The screen's box on whole, even pixels, so it is centred on the pixel grid and
// clips the scaled page's last partial pixel, which would blend with white.
function even(length: number): number {
  return 2 * Math.floor(length / 2);
}

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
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
  }),
);
