/// <reference types="expo/types" />
// Only the drawer layout imports this, so the list of route files stays out of the first download.
const ignore = () => undefined;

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
