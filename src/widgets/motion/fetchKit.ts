import type { MotionKit } from './index';

// On the phone the app is one bundle, so the kit is there at once.
export function kitAtOnce(): MotionKit | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./kit') as MotionKit;
}

export const fetchKit = (): Promise<MotionKit> => Promise.resolve(kitAtOnce() as MotionKit);
