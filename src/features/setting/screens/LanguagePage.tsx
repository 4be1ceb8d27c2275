/*
 * Shows one card per language and switches the app to the one pressed. The page keeps no state of
 * its own: the mark follows i18n.language and moves when the language does. The code of an entry
 * ties it all together, as the card's key, the value compared and the argument of the switch.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LanguageCode } from '@/core/store/languageSlice';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { ChoiceCard } from '../components/ChoiceCard';
import { useChooseLanguage } from '@/localisation/LanguageSelector';
import { CustomHeader } from '@/widgets/CustomHeader';

export interface LanguageChoice {
  code: LanguageCode;
  label: string;
  nativeName: string;
}

/**
 * Both names are fixed text and not translation keys, so they read the same whichever language is
 * current.
 */
export const languageChoices: readonly LanguageChoice[] = [
  { code: 'en', label: 'English', nativeName: 'English' },
  { code: 'am', label: 'Amharic', nativeName: 'አማርኛ' },
];

export default function LanguagePage() {
  // The mark needs an exact match with i18n.language: 'am' marks the second card, while a regional
  // tag such as 'en-US' would mark none.
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const chooseLanguage = useChooseLanguage();

  return (
    <>
      <CustomHeader title={t('setting.section.language')} />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={[styles.content, column(columnWidth.form)]}>
        {languageChoices.map(({ code, label, nativeName }) => (
          <ChoiceCard
            key={code}
            testID={`language-${code}`}
            selected={code === i18n.language}
            onPress={() => chooseLanguage(code)}
          >
            <View>
              <Text variant="titleMedium" style={{ color: colors.onSurface }}>
                {label}
              </Text>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {nativeName}
              </Text>
            </View>
          </ChoiceCard>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
});
