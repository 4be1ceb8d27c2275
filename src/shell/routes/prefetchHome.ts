// The phone's app is one bundle: the signed-in screens' code is there at once.
export function prefetchHomeCode(): void {}

export const homeCodeSettled = (): Promise<void> => Promise.resolve();
