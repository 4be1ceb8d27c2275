/*
 * Turns tab descriptions into a swipeable TabView whose active position lives in local state.
 * Routes carry only key and title; the scene renderer finds the tab again by key and calls its
 * render function, so content comes from the tabs of the current render.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useTheme } from '@/core/theme/ThemeProvider';

export interface SwipeTab {
  /**
   * Must be unique: the lookup takes the first match, so a repeated key would show the first tab's
   * content twice.
   */
  key: string;
  title: string;
  render: () => ReactNode;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** The bar's look; by default the surface with a primary indicator and primary active text. */
  barStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  activeColor?: string;
  inactiveColor?: string;
}

/** Swipeable tabs under a tab bar, opening on the first tab. */
export function SwipeTabs({ tabs, barStyle, indicatorStyle, activeColor, inactiveColor }: SwipeTabsProps) {
  const { colors } = useTheme().theme;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Memoised on the array's identity, so a caller that builds its tabs inline gets new routes at
  // each render.
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const initialLayout = useMemo(() => ({ width: layout.width }), [layout.width]);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    tabs.find((tab) => tab.key === route.key)?.render() ?? null;

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={initialLayout}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={barStyle ?? { backgroundColor: colors.surface }}
          indicatorStyle={indicatorStyle ?? { backgroundColor: colors.primary }}
          activeColor={activeColor ?? colors.primary}
          inactiveColor={inactiveColor ?? colors.onSurfaceVariant}
        />
      )}
    />
  );
}
