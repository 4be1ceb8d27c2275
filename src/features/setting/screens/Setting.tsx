/*
 * Draws the settings hub: a card for the session, two groups of rows that lead to the settings
 * pages, a logout button and the app version. The rows are built as plain data on each render, so
 * their titles follow the language and the company row follows the role in the session. One helper
 * turns either list into items that push their path. Logout passes through a confirmation, and the
 * session is ended by the store action that the confirmation is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Constants from 'expo-constants';
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { confirmLogout } from '@/core/dialogs/confirm';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import type { IconName } from '@/core/theme/icons';
import { SettingItem } from '../components/SettingItem';
import { SettingSection } from '../components/SettingSection';
import { UserCard } from '../components/UserCard';

/**
 * One row of the hub as data. The path is typed as a router Href, and testID doubles as the React
 * key, so it has to be unique within its list.
 */
interface HubRow {
  icon: IconName;
  title: string;
  path: Href;
  testID: string;
}

export default function Setting() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const company = useAppSelector((state) => state.auth.company);

  // An owner gets three rows here and others two. A missing user or role compares as undefined,
  // which leaves the company row out. Hiding the row just removes the way in from the hub; the
  // page checks the update right itself when saving.
  const accountRows: HubRow[] = [
    { icon: 'person-outline', title: t('setting.section.profile'), path: '/drawer/setting/account/profile', testID: 'setting-profile' },
    {
      icon: 'shield-checkmark-outline',
      title: t('setting.section.security'),
      path: '/drawer/setting/account/security',
      testID: 'setting-security',
    },
    // Only the owner renames the company; the role name is compared as it is, case included.
    ...(user?.role?.name === 'OWNER'
      ? [
          {
            icon: 'business-outline',
            title: t('setting.section.companyInfo'),
            path: '/drawer/setting/company/profile',
            testID: 'setting-company',
          } satisfies HubRow,
        ]
      : []),
  ];
  // These two rows depend on nothing in the session, so they show for each role.
  const preferenceRows: HubRow[] = [
    { icon: 'contrast-outline', title: t('setting.section.theme'), path: '/drawer/setting/preferences/theme', testID: 'setting-theme' },
    {
      icon: 'language-outline',
      title: t('setting.section.language'),
      path: '/drawer/setting/preferences/language',
      testID: 'setting-language',
    },
  ];

  // Takes the list as an argument because the last flag depends on its length: with two account
  // rows index 1 is the last, with the company row it is index 2. push keeps the hub below the
  // opened page, so going back returns to it.
  const renderRows = (rows: HubRow[]) =>
    rows.map(({ icon, title, path, testID }, index) => (
      <SettingItem
        key={testID}
        testID={testID}
        icon={icon}
        title={title}
        onPress={() => router.push(path)}
        last={index === rows.length - 1}
      />
    ));

  // The route guard takes the ended session to the sign-in screen.
  const handleLogout = () => confirmLogout(() => dispatch(logout()));

  // The logout background appends 1A to the theme's error colour as a hex alpha, 26 of 255 or
  // about 10 percent. This works as long as that colour is written as # and six digits. The
  // version falls back to 1.0.0 when the build records none or an empty one.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={[styles.content, column(columnWidth.form)]}>
      <UserCard user={user} company={company} />
      <SettingSection title={t('setting.section.account')}>{renderRows(accountRows)}</SettingSection>
      <SettingSection title={t('setting.section.preferences')}>{renderRows(preferenceRows)}</SettingSection>
      <Pressable
        testID="setting-logout"
        accessibilityRole="button"
        onPress={handleLogout}
        style={[styles.logout, { backgroundColor: `${colors.error}1A` }]}
      >
        <Ionicons name="log-out-outline" size={20} color={colors.error} />
        <Text variant="titleSmall" style={[styles.logoutText, { color: colors.error }]}>
          {t('auth.logout.title')}
        </Text>
      </Pressable>
      <View style={styles.footer}>
        <Text testID="setting-version" variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {`${t('setting.version')} ${Constants.expoConfig?.version || '1.0.0'}`}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {t('setting.devBy')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The larger bottom padding overrides the general one because it stands after it, leaving room
 * below the footer at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxl },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingVertical: 14,
    marginTop: space.xs,
  },
  logoutText: { fontWeight: '700' },
  footer: { alignItems: 'center', gap: space.xs, marginTop: space.xl },
});
