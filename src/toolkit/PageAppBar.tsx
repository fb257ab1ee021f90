import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { safeAreaInset } from '@zintra/shared';
import type { ReactNode } from 'react';
import { BackArrow } from './BackArrow';

export interface PageAppBarProps {
  /** The title; none leaves the bar with its back arrow only. */
  title?: ReactNode;
  /** Bar colour. Default: the theme's primary colour. */
  background?: string;
  /** Colour of the title and the back arrow. Default: white. */
  foreground?: string;
  /** Title weight. Default: the theme's title weight (500). */
  titleWeight?: number;
  /** Shadow depth. Default 4. */
  elevation?: number;
  /** Shown along the bar's lower edge, as tabs are. */
  bottom?: ReactNode;
}

/**
 * A page's app bar: the back arrow of a pushed page, then the title, and an optional lower strip.
 * It stands at the screen's top edge, and grows by the screen's top inset.
 */
export function PageAppBar({
  title,
  background,
  foreground = '#fff',
  titleWeight,
  elevation = 4,
  bottom,
}: PageAppBarProps) {
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{
        backgroundColor: background,
        color: foreground,
        zIndex: 1,
        // The bar runs up under the status area and the camera, its colour to the screen's
        // edges; what it holds stays below and beside them.
        paddingTop: safeAreaInset('top'),
        paddingRight: safeAreaInset('right'),
        paddingLeft: safeAreaInset('left'),
      }}
    >
      <Toolbar sx={{ minHeight: 56, '@media (min-width: 0px)': { minHeight: 56 } }}>
        <BackArrow color={foreground} />
        {title !== undefined && (
          <Typography
            component="h1"
            variant="h6"
            noWrap
            sx={{ flex: 1, fontSize: 20, fontWeight: titleWeight, color: foreground }}
          >
            {title}
          </Typography>
        )}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
