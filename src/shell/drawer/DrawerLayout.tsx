import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomDrawerContent } from '@/shell/drawer/CustomDrawerContent';
import { drawerEntries, drawerHeaderTitleKey, showsDrawerHeader } from '@/shell/drawer/drawerEntries';
import { prefetchFeatureScreens } from '@/shell/routes/featureScreen';
import { useMotionKit } from '@/widgets/motion';

export default function DrawerLayout() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const pathname = usePathname();
  const { BottomSheetModalProvider, Drawer } = useMotionKit();

  // Signed in: the business screens' chunk comes while the dashboard is read.
  useEffect(prefetchFeatureScreens, []);

  // The sheet library's modal host sits here rather than at the root, for the drawer's screens,
  // so that the sign-in screen downloads none of it.
  return (
    <BottomSheetModalProvider>
      <Drawer
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{
          // Worked out again on every change of path and of language.
          headerShown: showsDrawerHeader(pathname),
          headerTitle: t(drawerHeaderTitleKey(pathname)),
          headerTintColor: colors.text,
          headerStyle: {
            backgroundColor: colors.background,
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: colors.border,
          },
          headerShadowVisible: false,
          drawerStyle: { width: 300, backgroundColor: colors.background },
        }}
      >
        {drawerEntries.map((entry) => (
          <Drawer.Screen key={entry.name} name={entry.name} options={{ title: t(entry.titleKey) }} />
        ))}
      </Drawer>
    </BottomSheetModalProvider>
  );
}
