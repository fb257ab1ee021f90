import { createAssetBundle } from '../assetBundle';
import type { PlatformServices } from '../types';
import { createWebSystemUi } from './systemUi';
import { createTestAdClient } from './testAds';
import { createWebUrlOpener } from './urlOpener';

export function createWebPlatform(): PlatformServices {
  return {
    name: 'web',
    ads: createTestAdClient(),
    urlOpener: createWebUrlOpener(),
    systemUi: createWebSystemUi(),
    assets: createAssetBundle(),
  };
}
