/*
 * Draws the bottom tab navigator with a bar of its own in place of the library's. One table lists
 * the tabs, and both the navigator's screens and the bar's buttons are built from it, so a tab
 * added there reaches both. The navigator keeps which route is in front and hands that state to
 * the bar. The bar works out the focused tab from it and answers a press with a tabPress event,
 * followed by a navigation when the tab is not yet in front.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';

import type { IconName } from '@/core/theme/icons';

/** The tab bar is slightly translucent over the screen, per theme. */
const TAB_BAR_BACKGROUND = { dark: '#0f172aeb', light: '#fffffff0' };

interface TabSpec {
  /**
   * Must equal the route name the navigator reports, "home/index" included: the bar finds its
   * route by this text, and a button without a route ignores presses.
   */
  name: string;
  titleKey:
    | 'common.layout.tabs.sales'
    | 'common.layout.tabs.purchase'
    | 'common.layout.tabs.dashboard'
    | 'common.layout.tabs.inventory'
    | 'common.layout.tabs.account';
  /**
   * Differs from titleKey for home alone, whose screen title uses the dashboard key and whose
   * button uses the home key.
   */
  labelKey: 'common.layout.tabs.sales' | 'common.layout.tabs.home' | TabSpec['titleKey'];
  icon: IconName;
  focusedIcon: IconName;
  size: number;
  focusedSize: number;
}

// Home sits in the middle with the larger icon.
export const tabs: readonly TabSpec[] = [
  {
    name: 'sales',
    titleKey: 'common.layout.tabs.sales',
    labelKey: 'common.layout.tabs.sales',
    icon: 'cash-outline',
    focusedIcon: 'cash',
    size: 24,
    focusedSize: 26,
  },
  {
    name: 'purchase',
    titleKey: 'common.layout.tabs.purchase',
    labelKey: 'common.layout.tabs.purchase',
    icon: 'cart-outline',
    focusedIcon: 'cart',
    size: 24,
    focusedSize: 26,
  },
  {
    name: 'home/index',
    titleKey: 'common.layout.tabs.dashboard',
    labelKey: 'common.layout.tabs.home',
    icon: 'home-outline',
    focusedIcon: 'home',
    size: 26,
    focusedSize: 32,
  },
  {
    name: 'inventory',
    titleKey: 'common.layout.tabs.inventory',
    labelKey: 'common.layout.tabs.inventory',
    icon: 'cube-outline',
    focusedIcon: 'cube',
    size: 24,
    focusedSize: 26,
  },
  {
    name: 'account',
    titleKey: 'common.layout.tabs.account',
    labelKey: 'common.layout.tabs.account',
    icon: 'person-outline',
    focusedIcon: 'person',
    size: 24,
    focusedSize: 26,
  },
];

function AppTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const { colors } = theme;

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, backgroundColor: isDark ? TAB_BAR_BACKGROUND.dark : TAB_BAR_BACKGROUND.light },
      ]}
    >
      {tabs.map((tab) => {
        // Looked up by name, so the buttons keep the table's order whatever order the state has. A
        // tab without a route gets -1, which never equals state.index, so it is drawn unfocused.
        const index = state.routes.findIndex((route) => route.name === tab.name);
        const route = state.routes[index];
        const focused = index === state.index;
        const color = focused ? colors.primary : colors.onSurfaceVariant;
        const onPress = () => {
          if (!route) return;
          // Sent for the focused tab too, since a nested stack listens for it to go back to its
          // first screen. A listener that calls preventDefault stops the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // The test id drops "/index", so "home/index" becomes "tab-home".
        return (
          <Pressable
            key={tab.name}
            testID={`tab-${tab.name.replace('/index', '')}`}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={onPress}
            style={styles.tab}
          >
            <Ionicons
              name={focused ? tab.focusedIcon : tab.icon}
              size={focused ? tab.focusedSize : tab.size}
              color={color}
            />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {t(tab.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default function TabsLayout() {
  const { t } = useTranslation();

  return (
    <Tabs
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{
        // The drawer's header serves every tab.
        headerShown: false,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
          }}
        />
      ))}
    </Tabs>
  );
}

/**
 * The minimum height counts the padding, so the bottom inset is taken out of the 76 until the
 * buttons and the inset together need more.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 76,
    elevation: 12,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: space.sm },
  label: { fontSize: 12 },
});
