import { use } from 'react';

import { fetchKit, kitAtOnce } from './fetchKit';

// The animation library alone is about a fifth of the app's JavaScript. Imported from anywhere
// but here, it would join the web build's shared chunk, which every first visit downloads
// before the sign-in screen shows; through this loader it stays in a chunk of its own.
export type MotionKit = typeof import('./kit');

let pending: Promise<MotionKit> | undefined;
let loaded: MotionKit | undefined = kitAtOnce();

/** Starts fetching the kit (once); a failed fetch is tried again on the next call. */
export function loadMotionKit(): Promise<MotionKit> {
  pending ??= fetchKit().then(
    (kit) => (loaded = kit),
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
