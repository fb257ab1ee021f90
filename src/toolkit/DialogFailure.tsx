import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { keyframes, styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, useId, useRef } from 'react';
import { LoadFailureLines, retryLabel } from './LoadFailure';
import type { LoadState } from './preloadable';
import { useRoute } from './RouteContext';
import { prefersReducedMotion } from './transitions';

/** The dialog's own fade, as the toolkit's dialogs come in. */
const FADE_MS = 225;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const Surface = styled(Paper)(({ theme }) => ({
  margin: 32,
  maxWidth: 600,
  animation: `${fadeIn} ${FADE_MS}ms both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  '& h2': { ...theme.typography.h6, margin: 0, padding: '16px 24px' },
  '& p': { ...theme.typography.body1, margin: 0, color: theme.palette.text.secondary },
}));

export interface DialogFailureProps {
  /** The dialog's own title. */
  title: string;
  /** What could not be loaded, as the message names it: "the menu". */
  subject: string;
  /** Where the dialog's code stands. */
  load: LoadState;
  /** Closes the dialog, while it is on top. */
  onClose: () => void;
}

/**
 * The small dialog that says a dialog's code could not arrive, with Retry and Close, over the
 * dim of its fallback. It comes in a chunk of its own, with MUI, so that the home page starts
 * without either.
 */
export function DialogFailure({ title, subject, load, onClose }: DialogFailureProps) {
  const route = useRoute();
  const titleId = useId();
  const retryRef = useRef<HTMLButtonElement>(null);
  // Without motion there is no fade to end: the dialog has come in as soon as it shows.
  const shown = useEffectEvent(() => {
    retryRef.current?.focus();
    if (prefersReducedMotion()) route.finishEntering();
  });
  useEffect(() => shown(), []);

  return (
    <Surface
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      elevation={24}
      onAnimationEnd={route.finishEntering}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <h2 id={titleId}>{title}</h2>
      <div style={{ padding: '0 24px 20px' }}>
        <LoadFailureLines subject={subject} isOutdated={load.isOutdated} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button ref={retryRef} onClick={load.retry}>
          {retryLabel(load.isOutdated)}
        </Button>
        <Button onClick={onClose}>Close</Button>
      </div>
    </Surface>
  );
}
