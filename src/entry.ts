// The app's entry: the route chunk loader learns to wait for the network before the router
// asks it for the first route. Imports run in this order.
import './shell/routes/installChunkRetry';
import 'expo-router/entry';
