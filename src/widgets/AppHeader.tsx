/*
 * Draws a screen's top bar: a back arrow, a centred title and, when there is something to list, a
 * three-dot button that opens a menu. The rows given by the caller are filtered first, and that
 * filtered list decides both whether the button exists and what the menu holds. One state flag
 * opens the menu; the backdrop, the system's close request and choosing a row all clear it. A
 * chosen row's action runs only after the flag has been cleared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useGoBack } from '@/widgets/useGoBack';

export interface HeaderMenuItem {
  /** Also tells the rows apart, so labels are unique within one menu. */
  label: string;
  icon?: IconName;
  /**
   * Tints both the icon and the label; without it they take the theme's text colour.
   */
  color?: string;
  /**
   * Called one animation frame after the press, not during it.
   */
  onPress: () => void;
  /**
   * The row stays listed at half opacity but ignores presses, unlike a hidden row, which is not
   * drawn.
   */
  disabled?: boolean;
  /** Only `false` hides the row. */
  visible?: boolean;
}

export interface AppHeaderProps {
  title: string;
  /**
   * False removes the button even when there are rows to show.
   */
  showMenu?: boolean;
  menuItems?: HeaderMenuItem[];
  /**
   * Replaces the default way back entirely; a handler that should still leave the screen must
   * navigate itself.
   */
  onBack?: () => void;
}

/**
 * Shared by the two buttons and by the empty view that stands in for the menu button. The title
 * lies between two equal widths and so stays centred with or without a menu.
 */
const BUTTON_SIZE = 40;

export function AppHeader({ title, showMenu = true, menuItems = [], onBack }: AppHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Called even when onBack is given, because hooks must run in the same order on every render.
  const goBack = useGoBack();
  const [menuOpen, setMenuOpen] = useState(false);

  // A row that leaves `visible` out counts as shown, hence the comparison with false and not a
  // truth test.
  const visibleItems = menuItems.filter((item) => item.visible !== false);
  // Also guards the modal, so a menu left open disappears if its last visible row is filtered out.
  const hasMenu = showMenu && visibleItems.length > 0;

  const handleBack = () => (onBack ? onBack() : goBack());

  // Disabled rows never get here, since their Pressable is disabled.
  const handleSelect = (item: HeaderMenuItem) => {
    setMenuOpen(false);
    // Run after the menu has gone, so a dialog opened by the action is not covered by it.
    requestAnimationFrame(() => item.onPress());
  };

  // Inside the modal the backdrop comes first and the menu area lies over it, both filling the
  // window. The area's `box-none` lets touches outside the menu itself fall through to the
  // backdrop; without it, tapping beside the menu would not close it.
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.colors.background }}>
      <View style={styles.row}>
        <Pressable
          testID="app-header-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={handleBack}
          hitSlop={8}
          style={styles.button}
        >
          <Ionicons name="arrow-back" size={24} color={theme.colors.text} />
        </Pressable>
        <Text
          variant="titleLarge"
          numberOfLines={1}
          style={[styles.title, { color: theme.colors.text }]}
        >
          {title}
        </Text>
        {hasMenu ? (
          <Pressable
            testID="app-header-menu"
            accessibilityRole="button"
            accessibilityLabel={t('common.a11y.moreOptions')}
            aria-expanded={menuOpen}
            onPress={() => setMenuOpen(true)}
            hitSlop={8}
            style={styles.button}
          >
            <Ionicons name="ellipsis-vertical" size={22} color={theme.colors.text} />
          </Pressable>
        ) : (
          <View style={styles.button} />
        )}
      </View>

      <Modal
        visible={hasMenu && menuOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
      >
        <Pressable
          testID="app-header-menu-backdrop"
          style={styles.backdrop}
          onPress={() => setMenuOpen(false)}
        />
        <SafeAreaView edges={['top']} style={styles.menuArea} pointerEvents="box-none">
          <View
            style={[
              styles.menu,
              { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
            ]}
          >
            {visibleItems.map((item, index) => {
              // Worked out once per row so that icon and label cannot differ.
              const color = item.color ?? theme.colors.text;
              return (
                <Fragment key={item.label}>
                  {index > 0 && (
                    <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
                  )}
                  <Pressable
                    accessibilityRole="menuitem"
                    aria-disabled={!!item.disabled}
                    disabled={item.disabled}
                    onPress={() => handleSelect(item)}
                    style={[styles.item, item.disabled && styles.disabled]}
                  >
                    {item.icon && <Ionicons name={item.icon} size={20} color={color} />}
                    <Text variant="bodyLarge" style={{ color }}>
                      {item.label}
                    </Text>
                  </Pressable>
                </Fragment>
              );
            })}
          </View>
        </SafeAreaView>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * `menuArea` covers the window only to push the menu to the right edge, and the menu's top margin
 * drops it below the top safe-area inset. Both `elevation` and the shadow values are set because
 * Android draws its shadow from the first and iOS from the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm, paddingVertical: space.sm },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.lightScrim },
  menuArea: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  menu: {
    marginTop: 52,
    marginRight: space.md,
    minWidth: 180,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: space.xs,
    elevation: 4,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
  disabled: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: space.sm },
});
