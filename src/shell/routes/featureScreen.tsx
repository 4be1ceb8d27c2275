import type { ComponentType } from 'react';

import * as screens from './featureScreens';

export type FeatureScreenName = keyof typeof screens;

// On the phone the app is one bundle: a route file hands on its screen as it is. The browser
// build fetches these screens as one chunk instead (featureScreen.web.tsx).
const byName: Record<FeatureScreenName, ComponentType> = screens;

export function featureScreen(name: FeatureScreenName): ComponentType {
  return byName[name];
}

export const prefetchFeatureScreens = (): Promise<void> => Promise.resolve();
