import type { PageAppBarProps } from './toolkit/PageAppBar';

/**
 * A profile page's app bar: white, its title in bold black, with no shadow. Shared with the
 * page that stands in for a profile whose code could not arrive.
 */
export const PROFILE_APP_BAR = {
  background: '#fff',
  foreground: '#000',
  titleWeight: 700,
  elevation: 0,
} as const satisfies Partial<PageAppBarProps>;
