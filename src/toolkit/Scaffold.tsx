import { styled } from '@mui/material/styles';
import { safeAreaInset } from '@zintra/shared';
import type { ReactNode } from 'react';

export interface ScaffoldProps {
  /** The page's content, filling the space above the bottom bar. */
  children?: ReactNode;
  /** A bar along the bottom edge. */
  bottomNavigationBar?: ReactNode;
  /** A floating button, docked in the centre of the bottom bar. */
  floatingActionButton?: ReactNode;
  /** Let the body run on behind the bottom bar. Default false. */
  extendBody?: boolean;
  /** Page colour. Default: white. */
  backgroundColor?: string;
  /**
   * Keep the body's content beside a side cutout. Default true; off for a body that reaches the
   * screen's edges and keeps its own controls clear of the insets, as a bottom reveal does.
   */
  bodySafeArea?: boolean;
}

const Root = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  overflow: 'hidden',
});

const Body = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'auto',
  // Beside a side cutout, on the page's colour; the bars below run to the edges themselves.
  '&[data-safe-area="sides"]': {
    paddingRight: safeAreaInset('right'),
    paddingLeft: safeAreaInset('left'),
  },
});

const BottomBar = styled('div')({ position: 'relative', flexShrink: 0, zIndex: 1 });

/** Centred on the bar's top edge. */
const DockedButton = styled('div')({
  position: 'absolute',
  left: '50%',
  top: 0,
  transform: 'translate(-50%, -50%)',
  zIndex: 2,
});

/** A page of its own: a body, and the bars and buttons along its bottom edge. */
export function Scaffold({
  children,
  bottomNavigationBar,
  floatingActionButton,
  extendBody = false,
  backgroundColor = '#fff',
  bodySafeArea = true,
}: ScaffoldProps) {
  return (
    <Root style={{ backgroundColor }}>
      {/* Four sides, not inset: Safari has inset only since 14.1. */}
      <Body
        data-safe-area={bodySafeArea ? 'sides' : undefined}
        style={
          extendBody ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } : undefined
        }
      >
        {children}
      </Body>
      {extendBody && <div style={{ flex: 1 }} />}
      {bottomNavigationBar && (
        <BottomBar>
          {floatingActionButton && <DockedButton>{floatingActionButton}</DockedButton>}
          {bottomNavigationBar}
        </BottomBar>
      )}
    </Root>
  );
}
