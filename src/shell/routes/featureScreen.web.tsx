import { Suspense, use, type ComponentType } from 'react';

import { SuspenseFallback } from '@/shell/routes/RouteFallback';

import type { FeatureScreenName } from './featureScreen';

// The business screens reach the browser as one chunk, fetched the first time one of them opens.
// Were each route file to import its screen, every module two screens share would move into the
// chunk that every visit loads first, the sign-in screen's included.
type Screens = typeof import('./featureScreens');

let pending: Promise<Screens> | undefined;
let loaded: Screens | undefined;

function loadScreens(): Promise<Screens> {
  pending ??= import('./featureScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A failed fetch is tried again by the next screen that asks.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

function NamedScreen({ name }: { name: FeatureScreenName }) {
  const Screen = (loaded ?? use(loadScreens()))[name] as ComponentType;
  return <Screen />;
}

/**
 * The route component that draws the named screen. Once the chunk is in, the screen draws at
 * once: suspending again on a chunk already held would cost React's fallback throttle (300 ms)
 * on every first open of a screen.
 */
export function featureScreen(name: FeatureScreenName): ComponentType {
  function FeatureScreen() {
    // The boundary stays when nothing suspends, so the screen is never mounted afresh.
    return (
      <Suspense fallback={<SuspenseFallback route={name} />}>
        <NamedScreen name={name} />
      </Suspense>
    );
  }
  FeatureScreen.displayName = name;
  return FeatureScreen;
}

/** Starts fetching the business chunk (once signed in), so the first business screen opens at once. */
export function prefetchFeatureScreens(): Promise<void> {
  return loadScreens().then(
    () => undefined,
    () => undefined,
  );
}
