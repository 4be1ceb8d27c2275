// The app's entry. Imports run in this order: the route chunk loader learns to wait for the
// network, the icon fonts and the sign-in path's code start loading, then the router asks for
// the first route.
import './shell/routes/installChunkRetry';
import './shell/startIconFonts';
import './shell/routes/prefetchFirstRoutes';
import 'expo-router/entry';
