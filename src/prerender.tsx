import { renderToString } from 'react-dom/server';
import { MyApp } from './app';
import homeStyles from './home.css?inline';
import { createAssetBundle } from './platform/assetBundle';
import { installPlatform } from './platform/services';
import shellStyles from './shell.css?inline';

/**
 * The home page's markup, rendered at build time into index.html so that the first paint needs
 * no script; the app then takes the markup over. Its rules are in the page's style sheet, and
 * come along here only to tell which faces the page's text is set in. Nothing runs here that
 * would reach a platform service: effects never run while rendering to a string.
 */
export function prerenderHome(): { html: string; styles: string } {
  const noop = async () => {};
  installPlatform({
    name: 'web',
    ads: {
      initialize: noop,
      createInterstitial: () => ({ load: noop, show: noop, dispose: noop }),
    },
    urlOpener: { canOpen: async () => false, open: async () => false },
    systemUi: { hideSystemOverlays: noop, setAllowedOrientations: noop },
    assets: createAssetBundle(),
  });
  return { html: renderToString(<MyApp />), styles: `<style>${shellStyles}${homeStyles}</style>` };
}
