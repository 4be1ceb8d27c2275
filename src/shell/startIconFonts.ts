// Run by the app's entry: both icon families start loading with the first script, before the
// first route's code arrives, so icons show with the text, and an icon first shown offline (the
// banner's) still draws. The fonts are cut down to the glyphs the app draws: a few kilobytes.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

loadAsync({ ...Ionicons.font, ...MaterialCommunityIcons.font }).catch((error: unknown) =>
  console.warn('Failed to load icon fonts:', error),
);
