/*
 * Draws the drawer's panel with a fixed top and bottom around a scrolling list of rows. The entry
 * list sets the order, the role's rights remove rows, and the current path decides which row is
 * highlighted. The panel keeps no state of its own: a press asks the navigator to move, and the
 * new path then comes back through usePathname and shifts the highlight.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePermissions } from '@/core/permissions/usePermissions';
import { useAppSelector } from '@/core/store';
import { space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { drawerEntries, entryForPath } from '@/shell/drawer/drawerEntries';
import { useMotionKit } from '@/widgets/motion';
import { selectedState } from '@/widgets/selectedState';

/** The active row's tint over the drawer, per theme. */
const ACTIVE_ROW = { dark: '#ffffff14', light: '#0000000d' };

/** The drawer's panel: the company, the entries the role may view, and the footer. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // The list's container comes from a hook instead of an import. It has to be the same component
  // from one render to the next, or React would remount the list and lose its scroll position.
  const { DrawerContentScrollView } = useMotionKit();
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const { canView } = usePermissions();
  // Selects the name itself, not the company object, so other changes to the company do not redraw
  // the panel. Without a company the line is blank.
  const companyName = useAppSelector((s) => s.auth.company?.name ?? '');
  const pathname = usePathname();
  // Taken from the path, so the highlight is also right after navigation that did not start in the
  // drawer. A path without an entry leaves every row plain.
  const current = entryForPath(pathname);
  // Shared by the welcome line, the footer and the slogan.
  const dimmed = { color: isDark ? fixedColors.white : colors.onSurfaceVariant, opacity: 0.7 };

  // An entry without a module is open to every role; the others need the view right for their
  // module.
  const shown = drawerEntries.filter((entry) => !entry.module || canView(entry.module));

  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]}>
      <View style={[styles.top, { borderBottomColor: colors.border }]}>
        <Text testID="drawer-company-name" style={[styles.company, { color: colors.primary }]}>
          {companyName}
        </Text>
        <Text style={[styles.welcome, dimmed]}>{t('common.layout.drawer.welcome')}</Text>
      </View>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.list}>
        {shown.map((entry) => {
          // Compared by name, which is also the row's key and its navigation target, so names must
          // be unique. If the current entry was filtered out, no row is highlighted.
          const focused = current?.name === entry.name;
          return (
            // Rows of our own: the drawer library's rows mark the current one in a way the browser's
            // readers reject (a selected state on a plain button).
            <Pressable
              key={entry.name}
              testID={`drawer-item-${entry.name}`}
              accessibilityRole="button"
              {...selectedState(focused)}
              onPress={() => navigation.navigate(entry.name)}
              style={[styles.row, focused && { backgroundColor: isDark ? ACTIVE_ROW.dark : ACTIVE_ROW.light }]}
            >
              <Ionicons name={entry.icon} size={24} color={focused ? colors.primary : colors.text} />
              <Text numberOfLines={1} style={[styles.label, { color: focused ? colors.primary : colors.text }]}>
                {t(entry.titleKey)}
              </Text>
            </Pressable>
          );
        })}
      </DrawerContentScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.border }]}>
        <Text style={[styles.footer, dimmed]}>{t('common.layout.drawer.footer')}</Text>
        <Text style={[styles.slogan, dimmed]}>{t('common.layout.drawer.slogan')}</Text>
      </View>
    </View>
  );
}

/**
 * A row is 46 high: the 24 line height, equal to the icon size, plus 11 of padding above and
 * below. A radius of 56 is more than half of that, which gives the pill its round ends. The label
 * takes the remaining width, so a long title is cut to one line. Start and end paddings follow the
 * writing direction.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  company: { fontSize: 22, fontWeight: '700' },
  welcome: { fontSize: 14, marginTop: space.xs },
  list: { paddingTop: space.sm },
  // The drawer library's row: a pill with the icon, then the label.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: space.xs,
    paddingVertical: 11,
    paddingStart: space.lg,
    paddingEnd: space.xl,
    borderRadius: 56,
  },
  label: { flex: 1, fontSize: 15, lineHeight: 24, marginStart: space.md, fontWeight: '500' },
  bottom: { paddingHorizontal: 20, paddingVertical: space.lg, borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  footer: { fontSize: 12, textAlign: 'center' },
  slogan: { fontSize: 12, marginTop: space.xs, textAlign: 'center' },
});
