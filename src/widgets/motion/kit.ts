// Everything the app draws with the animation and gesture libraries. The web build fetches it
// as one chunk, after sign-in, when the drawer or a sheet first needs it.
export { default as BottomSheet, BottomSheetBackdrop, BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { Drawer, DrawerContentScrollView } from 'expo-router/drawer';
