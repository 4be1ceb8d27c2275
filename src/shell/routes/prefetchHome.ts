// The phone's app is one bundle: the signed-in screens' code is there at once.
export function prefetchHomeCode(_reads?: Promise<unknown>): void {}

export function prefetchHomeCodeWhenIdle(): () => void {
  return () => undefined;
}

export const homeSettled = (): Promise<void> => Promise.resolve();
