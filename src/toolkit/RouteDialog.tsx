import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { safeAreaInset } from '@zintra/shared';
import { useNavigator } from './Navigator';
import { useRoute } from './RouteContext';
import { prefersReducedMotion } from './transitions';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose' | 'container'>;

type Sx = DialogProps['sx'];
type SxList = Extract<Sx, readonly unknown[]>;

const isSxList = (sx: Sx): sx is SxList => Array.isArray(sx);

/** The caller's `sx` as a list, so the dialog's own entry can go in front of it. */
const sxList = (sx: Sx): SxList => (isSxList(sx) ? sx : sx === undefined ? [] : [sx]);

/**
 * MUI's dialog bound to its route: open until popped, closed by the back action, a tap on the
 * dimmed background or Escape, and contained in the app's column like every page. The background
 * takes no tap until the dialog has come in: the second tap of a double tap that opened it lands
 * there, and must not close it again.
 */
export function RouteDialog({ slotProps, sx, ...props }: RouteDialogProps) {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <Dialog
      {...props}
      open={!route.isLeaving}
      onClose={(_event, reason) => {
        if (!route.isTop || (reason === 'backdropClick' && !route.hasEntered)) return;
        navigator.pop();
      }}
      container={route.layer}
      disableScrollLock
      // A page pushed from the dialog stands above it and must be able to take focus.
      disableEnforceFocus={!route.isTop}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      sx={[
        {
          position: 'absolute',
          // The dim covers the whole screen; the dialog is centred in the part no inset covers.
          '& .MuiDialog-container': {
            boxSizing: 'border-box',
            paddingTop: safeAreaInset('top'),
            paddingRight: safeAreaInset('right'),
            paddingBottom: safeAreaInset('bottom'),
            paddingLeft: safeAreaInset('left'),
          },
        },
        ...sxList(sx),
      ]}
      slotProps={{
        ...slotProps,
        backdrop: { sx: { position: 'absolute' } },
        transition: { onEntered: route.finishEntering, onExited: route.finishLeaving },
      }}
    />
  );
}
