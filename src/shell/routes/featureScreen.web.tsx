import { lazy, Suspense, type ComponentType } from 'react';

import { SuspenseFallback } from '@/shell/routes/RouteFallback';

import type { FeatureScreenName } from './featureScreen';

// The business screens reach the browser as one chunk, fetched the first time one of them opens.
// Were each route file to import its screen, every module two screens share would move into the
// chunk that every visit loads first, the sign-in screen's included.
const loadScreens = () => import('./featureScreens');

/** The route component that draws the named screen once the business chunk is in. */
export function featureScreen(name: FeatureScreenName): ComponentType {
  const Screen = lazy(() => loadScreens().then((screens) => ({ default: screens[name] as ComponentType })));
  function FeatureScreen() {
    return (
      <Suspense fallback={<SuspenseFallback route={name} />}>
        <Screen />
      </Suspense>
    );
  }
  FeatureScreen.displayName = name;
  return FeatureScreen;
}

/** Starts fetching the business chunk (once signed in), so the first business screen opens at once. */
export function prefetchFeatureScreens(): void {
  loadScreens().catch(() => undefined);
}
