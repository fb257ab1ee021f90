import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { contrastingForeground } from './contrast';
import { useSlidable } from './SlidableContext';

export interface IconSlideActionProps {
  /** The text under the icon; also the button's accessible name. */
  caption: string;
  /** The icon above the caption. */
  icon: ReactNode;
  /** Colour of the action's field. */
  color: string;
  /** Colour of the icon and caption. Default black or white, whichever reads on `color`. */
  foregroundColor?: string;
  /** Called when the action is tapped. */
  onTap?: () => void;
  /** Whether a tap slides the item back closed. Default true. */
  closeOnTap?: boolean;
}

const ActionButton = styled(ButtonBase)({
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  '& .icon': { display: 'flex', fontSize: 24 },
  '& .icon svg': { fontSize: 'inherit', width: '1em', height: '1em' },
  '& .caption': { fontSize: 12, lineHeight: 1.2, whiteSpace: 'nowrap' },
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
});

/** An action of its colour with an icon above its caption, for a `Slidable`'s action panes. */
export function IconSlideAction({
  caption,
  icon,
  color,
  foregroundColor,
  onTap,
  closeOnTap = true,
}: IconSlideActionProps) {
  const slidable = useSlidable();
  return (
    <ActionButton
      onClick={() => {
        onTap?.();
        if (closeOnTap) slidable.close();
      }}
      style={{ backgroundColor: color, color: foregroundColor ?? contrastingForeground(color) }}
    >
      <span className="icon" aria-hidden>
        {icon}
      </span>
      <span className="caption">{caption}</span>
    </ActionButton>
  );
}
IconSlideAction.displayName = 'IconSlideAction';
