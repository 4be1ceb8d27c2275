import type { MotionKit } from './index';

// In the browser the kit is a chunk of its own, fetched the first time it is asked for.
export const kitAtOnce = (): MotionKit | undefined => undefined;

export const fetchKit = (): Promise<MotionKit> => import('./kit');
