// Run by the app's entry in the browser. The router fetches a route's code only once the level
// above it has drawn, one round trip after another; the code of the path to the sign-in screen
// (the root layout, the start route, the sign-in layout and screen) is asked for at once
// instead. It is a few kilobytes besides the root layout, which every visit needs.
const ignore = () => undefined;
void import('@/routes/_layout').catch(ignore);
void import('@/routes/index').catch(ignore);
void import('@/routes/auth/_layout').catch(ignore);
void import('@/routes/auth/login').catch(ignore);
