import { styled } from '@mui/material/styles';
import { safeAreaInset } from '@zintra/shared';
import type { CSSProperties, ReactNode } from 'react';

export interface PageScaffoldProps {
  /** Along the top: a `PageAppBar`, whose `header` is the page's banner. */
  appBar: ReactNode;
  /** The page's own content, its main landmark. */
  children?: ReactNode;
  /**
   * How the body takes the space under the app bar: `scroll` scrolls it as one column; `fill`
   * hands all of it to a child that lays out and scrolls its own, as tab views do. Default
   * `scroll`.
   */
  body?: 'scroll' | 'fill';
  className?: string;
  style?: CSSProperties;
}

const Root = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
});

const Main = styled('main')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  // A scrolling body keeps its content beside a side cutout and its end above the home
  // indicator, while the page's colour runs under both.
  '&[data-body="scroll"]': {
    paddingRight: safeAreaInset('right'),
    paddingBottom: safeAreaInset('bottom'),
    paddingLeft: safeAreaInset('left'),
  },
  // A filled body hands the whole screen's width and foot to its child, which fits them itself.
  '&[data-body="fill"]': { display: 'flex', flexDirection: 'column', overflowY: 'hidden' },
});

/**
 * A page pushed on the stack: its app bar, then its body filling the rest. Every page is laid out
 * with it, so each has its banner and its main landmark for a screen reader to jump between.
 */
export function PageScaffold({
  appBar,
  children,
  body = 'scroll',
  className,
  style,
}: PageScaffoldProps) {
  return (
    <Root className={className} style={style}>
      {appBar}
      <Main data-body={body}>{children}</Main>
    </Root>
  );
}
