import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { keyframes, styled } from '@mui/material/styles';
import { safeAreaInset } from '@zintra/shared';
import { useEffect, useEffectEvent, useId, useRef } from 'react';
import { LoadFailureLines } from './LoadFailure';
import { useNavigator } from './Navigator';
import type { LoadState } from './preloadable';
import { useRoute } from './RouteContext';
import { prefersReducedMotion } from './transitions';

/** How long a dialog's code may take before the page dims for it, so a quick one never flashes. */
const DIM_DELAY_MS = 150;
/** The dialog's own fade, as the toolkit's dialogs come in. */
const FADE_MS = 225;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const Backdrop = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The dim covers the whole screen; the dialog is centred in the part no inset covers.
  paddingTop: safeAreaInset('top'),
  paddingRight: safeAreaInset('right'),
  paddingBottom: safeAreaInset('bottom'),
  paddingLeft: safeAreaInset('left'),
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  animation: `${fadeIn} ${FADE_MS}ms both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

const Surface = styled(Paper)(({ theme }) => ({
  margin: 32,
  maxWidth: 600,
  animation: `${fadeIn} ${FADE_MS}ms both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  '& h2': { ...theme.typography.h6, margin: 0, padding: '16px 24px' },
  '& p': { ...theme.typography.body1, margin: 0, color: theme.palette.text.secondary },
}));

export interface DialogFallbackProps {
  /** The dialog's own title, shown when its code cannot arrive. */
  title: string;
  /** What could not be loaded, as the message names it: "the menu". */
  subject: string;
  /** Where the dialog's code stands. */
  load: LoadState;
}

/**
 * A dialog whose code has not arrived. While it is on its way the page dims for it; if it cannot
 * arrive, a small dialog says so, with Retry and Close. Never an invisible layer that takes the
 * page's taps. Like the dialogs it stands in for, it takes no tap on its background until it has
 * come in, and none at all while there is nothing to close but a dimmed page.
 */
export function DialogFallback({ title, subject, load }: DialogFallbackProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const titleId = useId();
  const retryRef = useRef<HTMLButtonElement>(null);
  const close = () => {
    if (route.isTop) navigator.pop();
  };

  // Without motion there is no fade to end: the dialog has come in as soon as it shows.
  const shown = useEffectEvent(() => {
    if (prefersReducedMotion()) route.finishEntering();
  });
  useEffect(() => {
    if (!load.hasFailed) return;
    retryRef.current?.focus();
    shown();
  }, [load.hasFailed]);
  // Popped: it goes at once, having no exit of its own to play.
  const left = useEffectEvent(() => route.finishLeaving());
  useEffect(() => {
    if (route.isLeaving) left();
  }, [route.isLeaving]);

  return (
    <Backdrop
      style={{ animationDelay: load.hasFailed ? '0ms' : `${DIM_DELAY_MS}ms` }}
      onClick={(event) => {
        if (event.target === event.currentTarget && load.hasFailed && route.hasEntered) close();
      }}
    >
      {load.hasFailed && (
        <Surface
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          elevation={24}
          onAnimationEnd={route.finishEntering}
          onKeyDown={(event) => {
            if (event.key === 'Escape') close();
          }}
        >
          <h2 id={titleId}>{title}</h2>
          <div style={{ padding: '0 24px 20px' }}>
            <LoadFailureLines subject={subject} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
            <Button ref={retryRef} onClick={load.retry}>
              Retry
            </Button>
            <Button onClick={close}>Close</Button>
          </div>
        </Surface>
      )}
    </Backdrop>
  );
}
