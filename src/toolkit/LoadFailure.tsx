import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';
import { PageScaffold } from './PageScaffold';

export interface LoadFailureLinesProps {
  /** What could not be loaded, as the first line names it: "this page", "the menu". */
  subject: string;
  /** Gone from the server with a new version, rather than kept away by the network. */
  isOutdated?: boolean;
}

/** The two lines of every such message: what could not be loaded, and what to do. */
export function LoadFailureLines({ subject, isOutdated = false }: LoadFailureLinesProps) {
  return (
    <>
      <p>{`Couldn’t load ${subject}.`}</p>
      <p>
        {isOutdated
          ? 'A new version of the app is out: reload to use it.'
          : 'Check your connection and try again.'}
      </p>
    </>
  );
}

/** What the button of such a message says. */
export function retryLabel(isOutdated = false): string {
  return isOutdated ? 'Reload' : 'Retry';
}

const Message = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  height: '100%',
  padding: '0 32px',
  boxSizing: 'border-box',
  textAlign: 'center',
  '& p': { ...theme.typography.body1, margin: 0 },
  '& .MuiButton-root': { marginTop: 16 },
}));

export interface LoadFailureMessageProps extends LoadFailureLinesProps {
  /** Fetches it again, or reloads into the new version. */
  onRetry: () => void;
  /** Text colour, for the ground it stands on. Default: the theme's primary text. */
  color?: string;
}

/** What a screen shows in place of code that could not arrive: what happened, and Retry. */
export function LoadFailureMessage({
  subject,
  isOutdated,
  onRetry,
  color,
}: LoadFailureMessageProps) {
  return (
    <Message role="status" style={{ color }}>
      <LoadFailureLines subject={subject} isOutdated={isOutdated} />
      {/* Enabled throughout: a second tap while a fetch runs simply asks again. */}
      <Button variant="contained" onClick={onRetry}>
        {retryLabel(isOutdated)}
      </Button>
    </Message>
  );
}

export interface LoadFailurePageProps extends Omit<PageAppBarProps, 'bottom'> {
  /** Fetches the page again; it replaces this one in place once it is in. */
  onRetry: () => void;
  /** Gone from the server with a new version: the button reloads into it. */
  isOutdated?: boolean;
}

/** A page whose code could not arrive: its own app bar, with the way back, over the message. */
export function LoadFailurePage({ onRetry, isOutdated, ...appBar }: LoadFailurePageProps) {
  return (
    <PageScaffold appBar={<PageAppBar {...appBar} />}>
      <LoadFailureMessage subject="this page" isOutdated={isOutdated} onRetry={onRetry} />
    </PageScaffold>
  );
}
