/*
 * Lets a signed-in user rename the company held in the session. The stored name fills the form and
 * is the baseline that decides whether there is a change to save. A press on the button runs the
 * schema first, then the checks for a company and for the update right, and then sends the
 * request. When that succeeds, the name just sent becomes the new baseline.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { useAppSelector } from '@/core/store';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomHeader } from '@/widgets/CustomHeader';
import { TextField } from '@/widgets/fields/TextField';

import { useUpdateCompany } from '../api';
import { BaselineSaveButton } from '../components/BaselineSaveButton';
import { companyProfileSchema } from '../schemas';
import { useNameBaseline } from '../useNameBaseline';

// A save the device refuses says why rather than doing nothing.
const NO_COMPANY = 'This session holds no company to rename. Please sign in again.';
const NO_RIGHT = 'Your role may not update the company profile.';

export default function CompanyProfilePage() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const company = useAppSelector((state) => state.auth.company);
  const { canUpdate } = usePermissions();
  const updateCompany = useUpdateCompany();
  // Without a company the field starts as an empty string, so the page still renders and a save
  // can explain the refusal.
  const { form, changed, markSaved } = useNameBaseline(companyProfileSchema, company?.name ?? '');
  const singleSend = useSingleSend();

  // Runs with values that passed the schema: a name such as 'A' stops at the field's own message
  // and neither check below is reached.
  const handleSave = form.handleSubmit(({ name }) => {
    if (!company?.id) return onErrorNotification(NO_COMPANY);
    if (!canUpdate(ModuleEnum.COMPANY)) return onErrorNotification(NO_RIGHT);
    // A rejected mutateAsync skips markSaved, so the baseline stays and the same name can be sent
    // again. The baseline step is inside singleSend, so the guarded work ends after it and not at
    // the reply.
    return singleSend(() => updateCompany.mutateAsync({ id: company.id, name }).then(() => markSaved(name)));
  });

  return (
    <>
      <CustomHeader title={t('setting.companyProfile.title')} />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={[styles.content, column(columnWidth.form)]}>
        <Text variant="labelLarge" style={[styles.label, { color: colors.onSurface }]}>
          {t('setting.companyProfile.name')}
        </Text>
        <TextField control={form.control} name="name" accessibilityLabel={t('setting.companyProfile.name')} />
        <Text variant="bodySmall" style={{ color: colors.secondary }}>
          {t('setting.companyProfile.moreCompanySettings')}
        </Text>
        <BaselineSaveButton
          testID="company-profile-save"
          title={t('common.save')}
          changed={changed}
          pending={updateCompany.isPending}
          onPress={handleSave}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  label: { marginBottom: space.sm },
});
