import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { safeAreaInset } from '@zintra/shared';
import { useState } from 'react';
import { switchToNewVersion } from './serviceWorker';

const GREEN = '#01D28E';

/**
 * The note itself, loaded only once a new version is ready: switch now, or dismiss it and get
 * the new version at the next start. It stands above the home indicator.
 */
export default function UpdateSnackbar() {
  const [isDismissed, setIsDismissed] = useState(false);
  return (
    <Snackbar
      open={!isDismissed}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ marginBottom: safeAreaInset('bottom') }}
      message="A new version of the app is ready."
      // No onClose: a tap elsewhere in the app or time passing leaves it be; the close button
      // dismisses it.
      action={
        <>
          <Button size="small" sx={{ color: GREEN, fontWeight: 700 }} onClick={switchToNewVersion}>
            Switch now
          </Button>
          <IconButton
            size="small"
            aria-label="Dismiss"
            color="inherit"
            onClick={() => setIsDismissed(true)}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
