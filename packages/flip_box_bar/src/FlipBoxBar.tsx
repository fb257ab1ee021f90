import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { startTransition, type CSSProperties, type ReactNode } from 'react';
import { readableForeground } from './contrast';

export interface FlipBarItem {
  /** The icon, on both faces of the box. */
  icon: ReactNode;
  /** The title under the icon on the back face; also the button's accessible name. */
  title: string;
  /** Colour of the front face, shown while the item is not selected. */
  frontColor: string;
  /** Colour of the back face, shown while the item is selected. */
  backColor: string;
  /** Colour of the icon and title. Default: white, or near-black on a light face. */
  color?: string;
}

export interface FlipBoxBarProps {
  /** The items, left to right, sharing the bar's width equally. */
  items: readonly FlipBarItem[];
  /** The selected item, which shows its back face; every other item shows its front. */
  selectedIndex: number;
  /** Called with the index of a tapped item that is not the selected one. */
  onIndexChanged?: (index: number) => void;
  /** How long a box takes to turn over, in milliseconds. Default 500. */
  animationDuration?: number;
  /** Height of the bar and of each box, in pixels. Default 60. */
  navBarHeight?: number;
  /** Icon size in pixels. Default 24. */
  iconSize?: number;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

/**
 * Distance from the eye to the bar, in box heights. Far enough that a turning box bulges only a
 * little towards the viewer, near enough that the turn reads as depth.
 */
const PERSPECTIVE_HEIGHTS = 4;

/*
 * Each item is a square-sectioned prism seen side on: the front face looks at the viewer, the
 * back face looks down. Turning the prism a quarter about its horizontal axis rolls the back face
 * up into view. The prism is pushed back by half its depth so that the face in view sits exactly
 * in the bar's plane and keeps its size. The faces hide their reverse sides, so whichever face
 * turns away disappears cleanly.
 */
const Item = styled(ButtonBase)({
  flex: 1,
  minWidth: 0,
  height: '100%',
  overflow: 'hidden',
  '& .box': {
    position: 'relative',
    width: '100%',
    height: '100%',
    transformStyle: 'preserve-3d',
    transform: 'translateZ(calc(var(--depth) / -2)) rotateX(0deg)',
    transition: 'transform var(--flip-duration) ease-in-out',
  },
  '&[data-state="back"] .box': {
    transform: 'translateZ(calc(var(--depth) / -2)) rotateX(90deg)',
  },
  '& .face': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  },
  '& .front': { transform: 'translateZ(calc(var(--depth) / 2))' },
  '& .back': { transform: 'rotateX(-90deg) translateZ(calc(var(--depth) / 2))' },
  '& .icon': { display: 'flex', fontSize: 'var(--icon-size)' },
  '& .icon svg': { fontSize: 'inherit', width: '1em', height: '1em' },
  '& .title': {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 1.2,
  },
  // Over the box, which would cover an outline. Dark: it keeps at least 3:1 against every face
  // of the usual Material colours.
  '&.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    border: '3px solid rgba(0, 0, 0, 0.87)',
    pointerEvents: 'none',
  },
  '@media (prefers-reduced-motion: reduce)': {
    '& .box': { transition: 'none' },
  },
});

/** A bottom navigation bar of coloured boxes; the selected one turns over to show its title. */
export function FlipBoxBar({
  items,
  selectedIndex,
  onIndexChanged,
  animationDuration = 500,
  navBarHeight = 60,
  iconSize = 24,
  'aria-label': ariaLabel = 'Bottom navigation',
}: FlipBoxBarProps) {
  return (
    <nav aria-label={ariaLabel} style={{ display: 'flex', height: navBarHeight }}>
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        const style = {
          '--depth': `${navBarHeight}px`,
          '--flip-duration': `${animationDuration}ms`,
          '--icon-size': `${iconSize}px`,
          perspective: navBarHeight * PERSPECTIVE_HEIGHTS,
        } as CSSProperties;
        return (
          <Item
            key={index}
            aria-label={item.title}
            data-state={isSelected ? 'back' : 'front'}
            aria-current={isSelected ? 'page' : undefined}
            disableRipple
            onClick={() => {
              // The owner's update is a transition, so it never holds up the frame that answers the tap.
              if (!isSelected) startTransition(() => onIndexChanged?.(index));
            }}
            style={style}
          >
            <span className="box" aria-hidden>
              <span
                className="face front"
                style={{
                  backgroundColor: item.frontColor,
                  color: item.color ?? readableForeground(item.frontColor),
                }}
              >
                <span className="icon">{item.icon}</span>
              </span>
              <span
                className="face back"
                style={{
                  backgroundColor: item.backColor,
                  color: item.color ?? readableForeground(item.backColor),
                }}
              >
                <span className="icon">{item.icon}</span>
                <span className="title">{item.title}</span>
              </span>
            </span>
          </Item>
        );
      })}
    </nav>
  );
}
FlipBoxBar.displayName = 'FlipBoxBar';
