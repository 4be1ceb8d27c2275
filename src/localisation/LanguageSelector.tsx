/*
 * Draws a translate button that opens a small menu of languages in a transparent modal. Pressing a
 * row runs the shared chooser, which switches the i18n texts and dispatches the code to the store,
 * and then closes the menu. One nullable state value holds both whether the menu is open and where
 * it stands. The row marked as current is read from i18n, not from the store.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useAppDispatch } from '@/core/store';
import { setLanguage, type LanguageCode } from '@/core/store/languageSlice';
import { space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { applyLanguage } from '@/localisation/i18n';
import { pickerAnimation } from '@/widgets/fields/PickerModal';
import { selectedState } from '@/widgets/selectedState';

export interface LanguageOption {
  code: LanguageCode;
  label: string;
}

/** The languages the app offers; the labels are the same in every language. */
export const languageOptions: readonly LanguageOption[] = [
  { code: 'en', label: 'English' },
  { code: 'am', label: 'Amharic (አማርኛ)' },
];

/** What every language chooser does: switch the texts at once, then remember the choice. */
export function useChooseLanguage(): (code: LanguageCode) => void {
  // The text switch is not awaited, so the dispatch and whatever the caller does next run in the
  // same turn.
  const dispatch = useAppDispatch();
  return (code) => {
    void applyLanguage(code);
    dispatch(setLanguage(code));
  };
}

/**
 * Distances in window units: top from the upper edge, right from the right-hand edge, not from the
 * left.
 */
interface MenuPlace {
  top: number;
  right: number;
}

// A small menu of its own over a modal: the control kit's menu dismisses itself on web when it
// is opened while the screen is still settling, and then stays shut.
export function LanguageSelector() {
  const { i18n, t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const chooseLanguage = useChooseLanguage();
  const anchor = useRef<View>(null);
  // null means closed; any place means open.
  const [place, setPlace] = useState<MenuPlace | null>(null);

  // Shown at once near the top end, then moved under the button once it has been measured.
  const open = () => {
    // Measuring answers through a callback, so this fixed place lets the menu open without waiting
    // for it.
    setPlace({ top: 56, right: 8 });
    anchor.current?.measureInWindow((x, y, w, h) => {
      // A measurement of 0 by 0 keeps the first place. The updater leaves null as null, so an
      // answer that arrives after closing cannot reopen the menu. In a window 400 wide, a button
      // at x 340, y 20, sized 40 by 40, gives top 64 and right 20; right never drops below 8.
      if (w || h) setPlace((shown) => shown && { top: y + h + 4, right: Math.max(8, width - (x + w)) });
    });
  };
  const close = () => setPlace(null);
  const choose = (code: LanguageCode) => {
    chooseLanguage(code);
    close();
  };

  // collapsable={false} keeps the wrapper as a native view on Android, where it could otherwise be
  // flattened away and leave nothing to measure. The backdrop comes before the menu, so the menu
  // lies on top and its rows get their own presses.
  return (
    <View style={styles.row}>
      <View ref={anchor} collapsable={false}>
        <IconButton
          icon="translate"
          size={24}
          mode="contained-tonal"
          style={styles.button}
          testID="language-selector"
          accessibilityLabel={t('setting.section.language')}
          aria-expanded={place !== null}
          onPress={open}
        />
      </View>
      <Modal visible={place !== null} transparent animationType={pickerAnimation(place !== null)} onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="language-menu-backdrop" />
        {place && (
          <View
            accessibilityRole="menu"
            style={[styles.menu, place, { backgroundColor: theme.colors.surface, shadowColor: fixedColors.shadow }]}
          >
            {languageOptions.map(({ code, label }) => {
              // An exact match: a regional code such as "en-US" would mark no row.
              const current = code === i18n.language;
              const color = current ? theme.colors.primary : theme.colors.onSurface;
              return (
                <Pressable
                  key={code}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  {...selectedState(current)}
                  onPress={() => choose(code)}
                  style={styles.item}
                >
                  <Icon source={current ? 'check-circle' : 'circle-outline'} size={24} color={color} />
                  <Text style={[styles.label, { color, fontWeight: current ? 'bold' : 'normal' }]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { margin: 0 },
  menu: {
    position: 'absolute',
    minWidth: 180,
    borderRadius: 4,
    paddingVertical: space.sm,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48, paddingHorizontal: space.md },
  label: { fontSize: 16 },
});
