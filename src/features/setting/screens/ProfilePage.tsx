/*
 * Lets the signed-in user change their own name and shows the phone number as plain text. The
 * session's user supplies the starting name, the badge and the number, while the form holds what
 * is being typed. A press on the button validates the name, sends it through the single-send guard
 * and, on success, moves the baseline that the button is compared with. Session and baseline are
 * separate: a reply may bring another name into the session while the baseline stays at the name
 * sent.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSingleSend } from '@/core/forms/useSingleSend';
import { useAppSelector } from '@/core/store';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomHeader } from '@/widgets/CustomHeader';
import { TextField } from '@/widgets/fields/TextField';

import { useUpdateUserProfile } from '../api';
import { BaselineSaveButton } from '../components/BaselineSaveButton';
import { InitialBadge } from '../components/InitialBadge';
import { userProfileSchema } from '../schemas';
import { useNameBaseline } from '../useNameBaseline';

export default function ProfilePage() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  // May be missing: the name field then starts empty and the number shows as '--', which also
  // stands in for an empty number.
  const user = useAppSelector((state) => state.auth.user);
  const updateProfile = useUpdateUserProfile();
  // The baseline starts at the session's name, so an untouched form has nothing to save.
  const { form, changed, markSaved } = useNameBaseline(userProfileSchema, user?.name ?? '');
  const singleSend = useSingleSend();

  // The request carries the name alone, with no user id, and no module right is checked first as
  // the company page does. markSaved gets the submitted name and not the reply, so the field and
  // the baseline agree after a success; a rejected request never reaches it.
  const handleUpdate = form.handleSubmit(({ name }) =>
    singleSend(() => updateProfile.mutateAsync({ name }).then(() => markSaved(name))),
  );

  return (
    <>
      <CustomHeader title={t('setting.profile.title')} />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={[styles.content, column(columnWidth.form)]}>
        <View style={styles.picture}>
          {/* The badge follows the session's name, not what is being typed. */}
          <InitialBadge name={user?.name} size={88} testID="profile-initial" />
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {t('setting.profile.cantChangeProPic')}
          </Text>
        </View>
        <Text variant="labelLarge" style={[styles.label, { color: colors.onSurface }]}>
          {t('setting.profile.name')}
        </Text>
        <TextField control={form.control} name="name" accessibilityLabel={t('setting.profile.name')} />
        <Text variant="labelLarge" style={[styles.label, { color: colors.onSurface }]}>
          {t('setting.profile.phoneNum')}
        </Text>
        <View style={[styles.readOnly, { borderColor: colors.outline, backgroundColor: colors.surfaceVariant }]}>
          <Text testID="profile-phone" variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
            {user?.phoneNumber || '--'}
          </Text>
        </View>
        <Text variant="bodySmall" style={[styles.note, { color: colors.onSurfaceVariant }]}>
          {t('setting.profile.cantChangePhoneNum')}
        </Text>
        <BaselineSaveButton
          testID="profile-update"
          title={t('common.update')}
          changed={changed}
          pending={updateProfile.isPending}
          onPress={handleUpdate}
        />
      </ScrollView>
    </>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the border of the number's box
 * follows the screen density.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg },
  picture: { alignItems: 'center', gap: space.sm, marginBottom: space.xl },
  label: { marginBottom: space.sm },
  readOnly: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.sm, paddingHorizontal: space.md, paddingVertical: space.md },
  note: { marginTop: space.xs },
});
