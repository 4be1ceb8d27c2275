import { usePathname } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomDrawerContent } from '@/shell/drawer/CustomDrawerContent';
import { drawerEntries, drawerHeaderTitleKey, showsDrawerHeader } from '@/shell/drawer/drawerEntries';

export default function DrawerLayout() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const pathname = usePathname();

  return (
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
  );
}
