import { styled } from '@mui/material/styles';
import { contrastText, PLAIN_BUTTON_STYLE, PressFeedback } from '@zintra/shared';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { PACKAGE, slidableClasses as classes, withClassName } from './slidableClasses';
import { useSlidable } from './SlidableContext';

export interface IconSlideActionOwnProps {
  /** The text under the icon; also the button's accessible name. */
  caption: string;
  /** The icon above the caption. */
  icon: ReactNode;
  /** Colour of the action's field. */
  color: string;
  /**
   * Colour of the icon and caption. Default: white where it reads on `color` (a contrast ratio
   * of 3, Material's rule), else black at 87 %.
   */
  foregroundColor?: string | undefined;
  /** Called when the action is tapped. */
  onTap?: (() => void) | undefined;
  /** Whether a tap slides the item back closed. Default true. */
  closeOnTap?: boolean | undefined;
}

/** The action's own props, and every prop of its `button`: `className`, `style`, `ref`… */
export interface IconSlideActionProps
  extends
    Omit<ComponentPropsWithRef<'button'>, keyof IconSlideActionOwnProps | 'children'>,
    IconSlideActionOwnProps {}

const ActionButton = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  [`& .${classes.iconActionIcon}`]: { display: 'flex', fontSize: 24 },
  [`& .${classes.iconActionIcon} svg`]: { fontSize: 'inherit', width: '1em', height: '1em' },
  [`& .${classes.iconActionCaption}`]: { fontSize: 12, lineHeight: 1.2, whiteSpace: 'nowrap' },
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -4 },
});

/** An action of its colour with an icon above its caption, for a `Slidable`'s action panes. */
export function IconSlideAction({
  caption,
  icon,
  color,
  foregroundColor,
  onTap,
  closeOnTap = true,
  className,
  style,
  onClick,
  ...rest
}: IconSlideActionProps) {
  const slidable = useSlidable();
  return (
    <ActionButton
      type="button"
      {...rest}
      className={withClassName(classes.iconAction, className)}
      onClick={(event) => {
        onClick?.(event);
        onTap?.();
        if (closeOnTap) slidable.close();
      }}
      style={{
        backgroundColor: color,
        color: foregroundColor ?? contrastText(color, { packageName: PACKAGE }),
        ...style,
      }}
    >
      <span className={classes.iconActionIcon} aria-hidden>
        {icon}
      </span>
      <span className={classes.iconActionCaption}>{caption}</span>
      <PressFeedback className={classes.iconActionPressFeedback} />
    </ActionButton>
  );
}
