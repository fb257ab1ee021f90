import { createAssetBundle } from '../assetBundle';
import type { PlatformServices } from '../types';
import { guardHistorySwipes } from './historySwipeGuard';
import { createWebSystemUi } from './systemUi';
import { createTestAdClient } from './testAds';
import { createWebUrlOpener } from './urlOpener';

export function createWebPlatform(): PlatformServices {
  // Full screen in Chromium turns a sideways swipe past an edge into a history move.
  guardHistorySwipes(document);
  return {
    name: 'web',
    ads: createTestAdClient(),
    urlOpener: createWebUrlOpener(),
    systemUi: createWebSystemUi(),
    assets: createAssetBundle(),
  };
}
