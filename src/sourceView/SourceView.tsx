import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { usePinch } from '@use-gesture/react';
import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { highlightHtml, type TokenKind } from './highlight';
import { INITIAL_ZOOM, pinchZoom, scrollShiftAfterPinch, zoomIn, zoomOut } from './zoom';

/** The Dracula theme of the source view. */
export const SOURCE_THEME = {
  background: '#263238',
  plain: '#FFFFFF',
  number: '#6BC1FF',
  comment: '#9E9E9E',
  keyword: '#FFA959',
  string: '#93FFAB',
  className: '#44BA8B',
  constant: '#795548',
  zoomButtons: '#FFFFFF',
} as const satisfies Record<TokenKind | 'background' | 'plain' | 'zoomButtons', string>;

/**
 * The screen's safe-area inset on one side, written as `safeAreaInset` of @zintra/shared writes
 * it (this view stands alone and imports nothing of the app's): Capacitor's variable, else the
 * engine's own, else none. Only in paddings and margins, which an engine without env() leaves
 * at 0.
 */
const safeAreaInset = (side: 'right' | 'bottom' | 'left') =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

const Root = styled('div')({
  position: 'relative',
  height: '100%',
  backgroundColor: SOURCE_THEME.background,
  // Pinches on the text zoom the text, never the page.
  touchAction: 'pan-x pan-y',
});

const Scroller = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  // The text scrolls under the insets, its ends clear of a side cutout and the home indicator.
  paddingRight: safeAreaInset('right'),
  paddingBottom: safeAreaInset('bottom'),
  paddingLeft: safeAreaInset('left'),
  scrollbarColor: 'rgba(255, 255, 255, 0.35) transparent',
  // It takes the keyboard's focus to be scrolled by the arrow and page keys.
  '&:focus-visible': { outline: `2px solid ${SOURCE_THEME.plain}`, outlineOffset: -2 },
});

/** The text box's padding, in pixels: it keeps its size at every zoom. */
const CODE_PADDING = 10;

const Code = styled('pre')({
  margin: 0,
  padding: CODE_PADDING,
  width: 'max-content',
  minWidth: '100%',
  boxSizing: 'border-box',
  fontFamily: 'monospace',
  // Zooming changes this one variable: a style change, never a new highlighting pass.
  fontSize: 'calc(12px * var(--zoom))',
  lineHeight: 1.35,
  whiteSpace: 'pre',
  color: SOURCE_THEME.plain,
  userSelect: 'text',
  // A reduce rather than Object.fromEntries, which Chromium 64 lacks.
  ...(['number', 'comment', 'keyword', 'string', 'className', 'constant'] as const).reduce<
    Record<string, { color: string }>
  >((styles, kind) => ({ ...styles, [`& .${kind}`]: { color: SOURCE_THEME[kind] } }), {}),
});

const ZoomButtons = styled('div')({
  position: 'absolute',
  right: 0,
  bottom: 0,
  // In the screen's corner, clear of the home indicator and a side cutout.
  marginRight: safeAreaInset('right'),
  marginBottom: safeAreaInset('bottom'),
  display: 'flex',
  '& .MuiIconButton-root': { padding: 8, color: SOURCE_THEME.zoomButtons },
});

// One string of markup, which the browser turns into nodes in one go rather than React one token
// at a time. It is safe to set: the highlighter escapes the text and adds only its own spans.
const HighlightedText = memo(function HighlightedText({ text }: { text: string }) {
  const markup = useMemo(() => ({ __html: highlightHtml(text) }), [text]);
  return <span dangerouslySetInnerHTML={markup} />;
});

/**
 * Runs `work` in a task after the next frame is drawn. A press's ripple then shows in a frame of
 * its own, and the text's new layout follows in the next, rather than both in one long frame.
 */
function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

// Memoised: a zoom renders the view again on every step of a pinch, and the buttons (with their
// ripples and icons) have nothing to change then.
const ZoomControls = memo(function ZoomControls({
  onZoom,
}: {
  onZoom: (step: (zoom: number) => number) => void;
}) {
  const press = (step: (zoom: number) => number) => afterNextPaint(() => onZoom(step));
  return (
    <ZoomButtons>
      <IconButton aria-label="Zoom out" onClick={() => press(zoomOut)}>
        <ZoomOut sx={{ fontSize: 24 }} />
      </IconButton>
      <IconButton aria-label="Zoom in" onClick={() => press(zoomIn)}>
        <ZoomIn sx={{ fontSize: 24 }} />
      </IconButton>
    </ZoomButtons>
  );
});

export interface SourceViewProps {
  /** The source text; empty shows the bare background and the zoom buttons. */
  text: string;
  /** What a screen reader calls the scrolling text. Default "Source code". */
  label?: string;
}

/** A point in the text box's own coordinates, in pixels. */
interface TextPoint {
  x: number;
  y: number;
}

/** A pinch under way: shown as a scale of the text about its centre until the fingers lift. */
interface PinchPreview {
  /** The pinch's centre. */
  origin: TextPoint;
  /** The factor the pinch has reached so far. */
  factor: number;
}

/** A pinch whose new factor is being laid out: where its text must be scrolled to stay put. */
interface PinchSettling {
  origin: TextPoint;
  scale: number;
}

function showPinch(code: HTMLElement, { origin }: PinchPreview, scale: number) {
  code.style.willChange = 'transform';
  code.style.transformOrigin = `${origin.x}px ${origin.y}px`;
  code.style.transform = `scale(${scale})`;
}

function endPinchPreview(code: HTMLElement) {
  code.style.transform = '';
  code.style.transformOrigin = '';
  code.style.willChange = '';
}

/** Read-only, highlighted, zoomable source text, scrolling both ways without wrapping. */
export default function SourceView({ text, label = 'Source code' }: SourceViewProps) {
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  const pinchStart = useRef({ factor: INITIAL_ZOOM, distance: 0 });
  const preview = useRef<PinchPreview | null>(null);
  const settling = useRef<PinchSettling | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const codeRef = useRef<HTMLPreElement>(null);

  // The new font size and the scroll that keeps the text under the fingers land in one frame,
  // as the preview's scale comes off.
  useLayoutEffect(() => {
    const code = codeRef.current;
    const settled = settling.current;
    settling.current = null;
    if (!code || !settled) return;
    endPinchPreview(code);
    const scroller = code.parentElement;
    if (!scroller) return;
    scroller.scrollLeft += scrollShiftAfterPinch(settled.origin.x, CODE_PADDING, settled.scale);
    scroller.scrollTop += scrollShiftAfterPinch(settled.origin.y, CODE_PADDING, settled.scale);
  }, [zoom]);

  usePinch(
    ({ first, last, type, da: [distance], movement: [scale], origin: [x, y] }) => {
      const start = pinchStart.current;
      const code = codeRef.current;
      if (first) {
        start.factor = zoom;
        start.distance = distance;
        preview.current = null;
      }
      // A trackpad's pinch comes as a scale of its own.
      if (type === 'wheel' || type.startsWith('gesture')) {
        setZoom(pinchZoom(start.factor, scale));
        return;
      }
      // While the fingers move, the text is scaled on the compositor: laying out the whole text
      // at a new font size on every move would cost the main thread a long frame each time. The
      // new size is laid out once, when they lift.
      if (last) {
        const shown = preview.current;
        preview.current = null;
        if (!shown || !code) return;
        if (shown.factor === start.factor) {
          endPinchPreview(code);
          return;
        }
        settling.current = { origin: shown.origin, scale: shown.factor / start.factor };
        setZoom(shown.factor);
        return;
      }
      // Two fingers that come down on one point have no distance to scale by: the first one they
      // open up is the reference.
      if (!(start.distance > 0)) {
        start.distance = distance;
        return;
      }
      if (!code) return;
      if (!preview.current) {
        const box = code.getBoundingClientRect();
        preview.current = { origin: { x: x - box.left, y: y - box.top }, factor: start.factor };
      }
      preview.current.factor = pinchZoom(start.factor, distance / start.distance);
      showPinch(code, preview.current, preview.current.factor / start.factor);
    },
    // Each pinch measures from its own start, so no earlier gesture can leave a mark on it.
    { target: rootRef, eventOptions: { passive: false }, from: [1, 0] },
  );

  return (
    <Root ref={rootRef} data-zoom={zoom}>
      {/* Code reads left to right in a page of either direction. */}
      <Scroller role="region" aria-label={label} tabIndex={0} dir="ltr">
        <Code ref={codeRef} style={{ '--zoom': zoom } as CSSProperties} data-testid="source-text">
          {text && <HighlightedText text={text} />}
        </Code>
      </Scroller>
      <ZoomControls onZoom={setZoom} />
    </Root>
  );
}
