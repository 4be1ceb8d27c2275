/// <reference types="expo/types" />
// Once signed in, the code of the way to the dashboard (the drawer and tab layouts and the
// dashboard itself) is asked for at once, beside its reads, instead of one level after another
// as the router draws them.
const ignore = () => undefined;

export function prefetchHomeCode(): void {
  void import('@/routes/drawer/_layout').catch(ignore);
  void import('@/routes/drawer/(tabs)/_layout').catch(ignore);
  void import('@/routes/drawer/(tabs)/home/index').catch(ignore);
}

// Every route file under the drawer, each its own small chunk, as the router splits them.
const drawerRoutes = require.context('../../routes/drawer', true, /\.tsx$/, 'lazy');

/**
 * Fetches the drawer's route files ahead of their first open. A route whose file is in draws at
 * once; one still to fetch suspends, and React then holds its fallback for its 300 ms throttle
 * however fast the file arrives.
 */
export function prefetchDrawerRoutes(): Promise<void> {
  return Promise.all(drawerRoutes.keys().map((key) => Promise.resolve(drawerRoutes(key)).catch(ignore))).then(ignore);
}
