import { use, useSyncExternalStore } from 'react';

import { fetchKit, kitAtOnce } from './fetchKit';

// The animation library alone is about a fifth of the app's JavaScript. Imported from anywhere
// but here, it would join the web build's shared chunk, which every first visit downloads
// before the sign-in screen shows; through this loader it stays in a chunk of its own.
export type MotionKit = typeof import('./kit');

let pending: Promise<MotionKit> | undefined;
let loaded: MotionKit | undefined = kitAtOnce();
const arrivals = new Set<() => void>();

/** Starts fetching the kit (once); a failed fetch is tried again on the next call. */
export function loadMotionKit(): Promise<MotionKit> {
  pending ??= fetchKit().then(
    (kit) => {
      loaded = kit;
      for (const listener of arrivals) listener();
      return kit;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The kit, suspending the caller until it has arrived. */
export function useMotionKit(): MotionKit {
  return loaded ?? use(loadMotionKit());
}

const subscribe = (listener: () => void) => {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
};
const current = () => loaded;

/**
 * The kit once it is in, undefined until then, for what can draw something plainer meanwhile
 * instead of suspending. Asks for nothing itself: the caller starts `loadMotionKit` when the
 * link is free for it.
 */
export function useMotionKitWhenLoaded(): MotionKit | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
