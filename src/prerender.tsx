import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { MyApp } from './app';
import { createAssetBundle } from './platform/assetBundle';
import { installPlatform } from './platform/services';
import { appStyleCache } from './toolkit/styleCache';

/**
 * The home page's markup and its styles, rendered at build time into index.html so that the
 * first paint needs no script; the app then takes the markup over. Nothing runs here that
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
  // The app renders into its own style cache, which adopts these styles on hydration.
  const server = createEmotionServer(appStyleCache);
  const html = renderToString(<MyApp />);
  return {
    html,
    styles: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)),
  };
}
