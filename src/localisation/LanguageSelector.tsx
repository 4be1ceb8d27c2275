import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Menu } from 'react-native-paper';

import { useAppDispatch } from '@/core/store';
import { setLanguage, type LanguageCode } from '@/core/store/languageSlice';
import { useTheme } from '@/core/theme/ThemeProvider';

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
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  return (code) => {
    void i18n.changeLanguage(code);
    dispatch(setLanguage(code));
  };
}

export function LanguageSelector() {
  const { i18n } = useTranslation();
  const { theme } = useTheme();
  const chooseLanguage = useChooseLanguage();
  const [open, setOpen] = useState(false);

  const choose = (code: LanguageCode) => {
    chooseLanguage(code);
    setOpen(false);
  };

  return (
    <View style={styles.row}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        contentStyle={{ backgroundColor: theme.colors.surface }}
        anchor={
          <IconButton
            icon="translate"
            size={24}
            mode="contained-tonal"
            style={styles.button}
            testID="language-selector"
            onPress={() => setOpen(true)}
          />
        }
      >
        {languageOptions.map(({ code, label }) => {
          const current = code === i18n.language;
          return (
            <Menu.Item
              key={code}
              title={label}
              style={styles.item}
              leadingIcon={
                current
                  ? ({ size }) => <Icon source="check-circle" size={size} color={theme.colors.primary} />
                  : 'circle-outline'
              }
              titleStyle={
                current
                  ? { color: theme.colors.primary, fontWeight: 'bold' }
                  : { color: theme.colors.onSurface, fontWeight: 'normal' }
              }
              accessibilityState={{ selected: current }}
              onPress={() => choose(code)}
            />
          );
        })}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { margin: 0 },
  item: { minWidth: 150 },
});
