import { Navigator, Slot, usePathname } from 'expo-router';
// The router's own module, already in every build; its public index would bring the whole navigation kit.
import { DrawerRouter } from 'expo-router/build/react-navigation/routers';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomDrawerContent } from '@/shell/drawer/CustomDrawerContent';
import { drawerEntries, drawerHeaderTitleKey, showsDrawerHeader } from '@/shell/drawer/drawerEntries';
import { prefetchFeatureScreens } from '@/shell/routes/featureScreen';
import { prefetchDrawerRoutes } from '@/shell/routes/prefetchDrawerRoutes';
import { homeSettled } from '@/shell/routes/prefetchHome';
import { loadMotionKit, useMotionKitWhenLoaded, type MotionKit } from '@/widgets/motion';

// The drawer's own menu icon, so the header looks the same before and after the kit is in.
const MENU_ICON = require('expo-router/assets/react-navigation/drawer/toggle-drawer-icon.png');
const MENU_LABEL = 'Show navigation menu';

// A press on the menu before the drawer could open; the drawer opens as soon as it can.
let openWhenReady = false;

/** The header options both layouts share, worked out again on every change of path and of language. */
function useHeaderOptions() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const pathname = usePathname();
  return {
    headerShown: showsDrawerHeader(pathname),
    headerTitle: t(drawerHeaderTitleKey(pathname)),
    headerTintColor: colors.text,
    headerStyle: {
      backgroundColor: colors.background,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    headerShadowVisible: false,
  };
}

/**
 * Until the drawer's libraries are in (the browser fetches them after sign-in), the screens draw
 * under a plain header of the same look. Its navigator keeps the drawer's state, so the drawer
 * takes the same screens over when it arrives.
 */
function PlainDrawerLayout() {
  const { headerShown, headerTitle, headerTintColor, headerStyle } = useHeaderOptions();
  const askToOpen = () => {
    openWhenReady = true;
    loadMotionKit().catch(() => undefined);
  };
  return (
    <Navigator router={DrawerRouter}>
      {drawerEntries.map((entry) => (
        <Navigator.Screen key={entry.name} name={entry.name} />
      ))}
      {headerShown ? (
        <View style={[styles.header, headerStyle]}>
          <Pressable accessibilityRole="button" accessibilityLabel={MENU_LABEL} onPress={askToOpen} style={styles.menu}>
            <Image resizeMode="contain" source={MENU_ICON} fadeDuration={0} tintColor={headerTintColor} style={styles.menuIcon} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: headerTintColor }]}>
            {headerTitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.fill}>
        <Slot />
      </View>
    </Navigator>
  );
}

function KitDrawerLayout({ kit }: { kit: MotionKit }) {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const headerOptions = useHeaderOptions();
  const { BottomSheetModalProvider, Drawer } = kit;
  const openPanel = useRef<(() => void) | null>(null);

  // After the navigator's own first effects, which would otherwise undo an earlier opening.
  useEffect(() => {
    if (!openWhenReady || !openPanel.current) return;
    openWhenReady = false;
    openPanel.current();
  }, []);

  // The sheet library's modal host sits here rather than at the root, for the drawer's screens,
  // so that the sign-in screen downloads none of it.
  return (
    <BottomSheetModalProvider>
      <Drawer
        drawerContent={(props) => {
          openPanel.current = () => props.navigation.openDrawer();
          return <CustomDrawerContent {...props} />;
        }}
        screenOptions={{ ...headerOptions, drawerStyle: { width: 300, backgroundColor: colors.background } }}
      >
        {drawerEntries.map((entry) => (
          <Drawer.Screen key={entry.name} name={entry.name} options={{ title: t(entry.titleKey) }} />
        ))}
      </Drawer>
    </BottomSheetModalProvider>
  );
}

export default function DrawerLayout() {
  const kit = useMotionKitWhenLoaded();

  // Signed in: once the dashboard is drawn (on a slow link they would share it), the drawer's
  // libraries and the business screens' chunk, then the route files, so that no screen waits
  // for its code on its first open.
  useEffect(() => {
    void homeSettled()
      .then(() => {
        loadMotionKit().catch(() => undefined);
        return prefetchFeatureScreens();
      })
      .then(prefetchDrawerRoutes);
  }, []);

  return kit ? <KitDrawerLayout kit={kit} /> : <PlainDrawerLayout />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The drawer header's measures, so nothing moves when it takes over.
  header: { height: 64, flexDirection: 'row', alignItems: 'center' },
  menu: { marginStart: 5, paddingHorizontal: 8, borderRadius: 10 },
  menuIcon: { height: 24, width: 24, marginVertical: 8, marginHorizontal: 5 },
  title: { flex: 1, marginStart: 4, fontSize: 18, fontWeight: '500' },
});
