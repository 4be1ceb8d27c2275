import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';

import { useTheme } from '@/core/theme/ThemeProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabSpec {
  name: string;
  titleKey:
    | 'common.layout.tabs.sales'
    | 'common.layout.tabs.purchase'
    | 'common.layout.tabs.dashboard'
    | 'common.layout.tabs.inventory'
    | 'common.layout.tabs.account';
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

export default function TabsLayout() {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const { colors } = theme;

  return (
    <Tabs
      screenOptions={{
        // The drawer's header serves every tab.
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.onSurfaceVariant,
        tabBarStyle: {
          height: 76,
          backgroundColor: isDark ? '#0f172aeb' : '#fffffff0',
          borderTopWidth: 0,
          elevation: 12,
          shadowColor: '#000000',
          shadowOpacity: 0.08,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: -4 },
        },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarLabel: t(tab.labelKey),
            tabBarButtonTestID: `tab-${tab.name.replace('/index', '')}`,
            tabBarIcon: ({ focused, color }) => (
              <Ionicons
                name={focused ? tab.focusedIcon : tab.icon}
                size={focused ? tab.focusedSize : tab.size}
                color={color}
              />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
