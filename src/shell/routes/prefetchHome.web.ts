// Once signed in, the code of the way to the dashboard (the drawer and tab layouts and the
// dashboard itself) is asked for at once, beside its reads, instead of one level after another
// as the router draws them.
const ignore = () => undefined;

let homeCode: Promise<void> = Promise.resolve();

export function prefetchHomeCode(): void {
  homeCode = Promise.all([
    import('@/routes/drawer/_layout'),
    import('@/routes/drawer/(tabs)/_layout'),
    import('@/routes/drawer/(tabs)/home/index'),
  ]).then(ignore, ignore);
}

/** Settles once the dashboard's code asked for at sign-in is in (at once when none was). */
export const homeCodeSettled = (): Promise<void> => homeCode;
