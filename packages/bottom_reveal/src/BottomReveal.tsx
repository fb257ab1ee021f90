import Fab from '@mui/material/Fab';
import { alpha, styled } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface BottomRevealProps {
  /** What the front panel shows. */
  frontContent?: ReactNode;
  /** What the open panel uncovers on the right, centred in a strip `revealWidth` wide. */
  rightContent?: ReactNode;
  /** What the open panel uncovers at the bottom, in a strip `revealHeight` high. */
  bottomContent?: ReactNode;
  /** Toggle icon while closed. */
  openIcon: ReactNode;
  /** Toggle icon while open. */
  closeIcon: ReactNode;
  /** Colour behind the front panel; the panel's shadow is this at 50 %. Default #212121. */
  backColor?: string;
  /** Colour of the front panel. Default white. */
  frontColor?: string;
  /** Radius of the open panel's lower right corner, in pixels. Default 50. */
  cornerRadius?: number;
  /** How far the open panel moves up, in pixels. Default 100. */
  revealHeight?: number;
  /** How far the open panel moves left, in pixels. Default 100. */
  revealWidth?: number;
}

/** How long opening and closing take, in milliseconds. */
export const REVEAL_DURATION_MS = 300;
const REVEAL_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Opacity of the shade over the open panel's content. */
const DIM_OPACITY = 0.1;
/** Distance of the toggle from the bottom and right edges, in pixels. */
const TOGGLE_INSET = 16;

const motion = {
  transition: `transform ${REVEAL_DURATION_MS}ms ${REVEAL_EASING}, opacity ${REVEAL_DURATION_MS}ms ${REVEAL_EASING}`,
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
};

const Root = styled('div')({
  position: 'relative',
  flex: 1,
  width: '100%',
  height: '100%',
  minHeight: 0,
  overflow: 'hidden',
});

const RightStrip = styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

const BottomStrip = styled('div')({
  position: 'absolute',
  left: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  padding: '0 16px',
  boxSizing: 'border-box',
});

const Front = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // On its own layer from the start, so the first frame of the slide does not pay for drawing it.
  willChange: 'transform',
  ...motion,
});

const FrontContent = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

/** A shade that dims the open panel's content. */
const Dim = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: '#000',
  pointerEvents: 'none',
  ...motion,
});

/**
 * Rounds the open panel's lower right corner by painting the back colour outside a quarter
 * circle there: a fade of this piece, where animating the radius would repaint the whole panel.
 */
const Corner = styled('div')({
  position: 'absolute',
  // One pixel past the panel's edges, so no sliver of the panel shows at fractional pixels.
  right: -1,
  bottom: -1,
  pointerEvents: 'none',
  ...motion,
});

const Toggle = styled(Fab)({
  position: 'absolute',
  right: TOGGLE_INSET,
  bottom: TOGGLE_INSET,
  // Press feedback in CSS alone, so a press costs the slide no frames.
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    background: 'currentColor',
    opacity: 0,
    transition: 'opacity 250ms ease-out',
    pointerEvents: 'none',
  },
  '&:active::after': { opacity: 0.2, transition: 'none' },
  '& .icon': { position: 'absolute', display: 'flex', ...motion },
  '& .icon[data-state="hidden"]': { opacity: 0 },
});

/**
 * A front panel over a back layer. Its round toggle slides the panel up by `revealHeight` and
 * left by `revealWidth`, uncovering `rightContent` and `bottomContent`; pressed again, it slides
 * the panel back. What is covered cannot be reached, by pointer, keyboard or screen reader.
 */
export function BottomReveal({
  frontContent,
  rightContent,
  bottomContent,
  openIcon,
  closeIcon,
  backColor = '#212121',
  frontColor = '#FFFFFF',
  cornerRadius = 50,
  revealHeight = 100,
  revealWidth = 100,
}: BottomRevealProps) {
  const [isOpen, setIsOpen] = useState(false);
  const state = isOpen ? 'open' : 'closed';
  const fadeIn = (opacity: number): CSSProperties => ({ opacity: isOpen ? opacity : 0 });

  return (
    <Root data-state={state} style={{ backgroundColor: backColor }}>
      <RightStrip
        className="BottomReveal-right"
        inert={!isOpen}
        aria-hidden={!isOpen || undefined}
        style={{ width: revealWidth, bottom: revealHeight }}
      >
        {rightContent}
      </RightStrip>
      <BottomStrip
        className="BottomReveal-bottom"
        inert={!isOpen}
        aria-hidden={!isOpen || undefined}
        style={{ height: revealHeight, right: revealWidth }}
      >
        {bottomContent}
      </BottomStrip>
      <Front
        className="BottomReveal-front"
        data-state={state}
        style={{
          backgroundColor: frontColor,
          boxShadow: `0 0 16px ${alpha(backColor, 0.5)}`,
          transform: isOpen ? `translate(${-revealWidth}px, ${-revealHeight}px)` : 'none',
        }}
      >
        <FrontContent>{frontContent}</FrontContent>
        <Dim style={fadeIn(DIM_OPACITY)} />
        <Corner
          style={{
            ...fadeIn(1),
            width: cornerRadius + 1,
            height: cornerRadius + 1,
            background: `radial-gradient(circle at 0 0, transparent ${cornerRadius - 0.5}px, ${backColor} ${cornerRadius}px)`,
          }}
        />
      </Front>
      <Toggle
        color="primary"
        disableRipple
        aria-label={isOpen ? 'Close' : 'Open'}
        onClick={() => setIsOpen(!isOpen)}
      >
        <span className="icon" data-state={isOpen ? 'hidden' : 'shown'} aria-hidden>
          {openIcon}
        </span>
        <span className="icon" data-state={isOpen ? 'shown' : 'hidden'} aria-hidden>
          {closeIcon}
        </span>
      </Toggle>
    </Root>
  );
}
BottomReveal.displayName = 'BottomReveal';
