import { createContext, useContext } from 'react';
import type { PlatformName } from '../platform/types';

/** The platform's look for page transitions and back arrows. */
export type Look = 'material' | 'cupertino';

export function lookFor(platform: PlatformName): Look {
  return platform === 'ios' ? 'cupertino' : 'material';
}

export const LookContext = createContext<Look>('material');

export function useLook(): Look {
  return useContext(LookContext);
}
