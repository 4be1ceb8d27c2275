/*
 * Shows one partner with its card and history tabs, and offers editing and deleting from the
 * header menu. The id comes from the route and the rights from the permissions hook; together they
 * decide whether the partner is read at all. Rendering then passes through denied, loading and
 * error views before the record is used, so the handlers below them can rely on a partner being
 * there. Pulling down or returning to the screen reads it again.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import type { LoanTransaction } from '@/features/loan/types';
import type { Purchase, Sale } from '@/features/trade/types';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader, type HeaderMenuItem } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeletePartner, useFetchPartnerById } from '../api';
import { PartnerCard } from '../components/PartnerCard';
import { PartnerTabView } from '../components/PartnerTabView';
import type { PartnerDetail as PartnerDetailRecord } from '../types';

type PartnerWithHistory = PartnerDetailRecord<Purchase, Sale, LoanTransaction>;

export default function PartnerDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A route parameter can be missing or arrive as an array; both become an empty id, for which the
  // focus effect below reads nothing.
  const partnerId = typeof id === 'string' ? id : '';
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.PARTNERS);
  const mayUpdate = canUpdate(ModuleEnum.PARTNERS);
  const mayDelete = canDelete(ModuleEnum.PARTNERS);
  const read = useFetchPartnerById(partnerId, allowed);
  const remove = useDeletePartner();

  // Orders and loans change elsewhere without touching the partner's cached detail, so every
  // showing reads it again. A read already on its way (the first one) is joined, not repeated.
  const { refetch } = read;
  // The callback is memoised because `useFocusEffect` runs again whenever it changes, so an inline
  // function would refetch on each render. Right and id are tested here since `refetch` runs even
  // on a disabled query.
  useFocusEffect(
    useCallback(() => {
      if (allowed && partnerId) void refetch({ cancelRefetch: false });
    }, [allowed, partnerId, refetch]),
  );

  // These early returns must stay below the hooks above, which have to run on every render.
  if (!allowed) return <AccessDeniedView moduleName={t('partners.moduleName')} message={t('partners.permissions.view')} />;
  // True only while there is no data yet, so a refetch on focus leaves the partner on screen.
  if (read.isLoading) return <LoadingView message={t('partners.pendingPartner')} />;
  const partner = read.data?.data as PartnerWithHistory | undefined;
  // A read that ended without a record is treated like a failed one, and offers the same retry.
  if (read.isError || !partner) return <ErrorView message={t('partners.errorPartner')} refetch={read.refetch} />;

  // Route parameters travel as text, so `isActive` is spelled out: only an explicit `false` gives
  // `'false'`, and a missing value counts as active.
  const handleEditPartner = () => {
    if (!mayUpdate) return;
    // The edit screen reads only the id; the rest goes along for openers that expect it.
    router.push({
      pathname: '/drawer/partner/edit',
      params: {
        id: partner.id,
        name: partner.name ?? '',
        address: partner.address ?? '',
        phone: partner.phone ?? '',
        isActive: partner.isActive === false ? 'false' : 'true',
      },
    });
  };

  // Nothing is sent until the user confirms. The screen then closes at once, without waiting for
  // the reply.
  const handleDeletePartner = () => {
    if (!mayDelete) return;
    confirmDelete(t('partners.moduleName'), () => {
      // The outcome's toast shows on whatever screen is open by then.
      remove.mutate(partner);
      goBack();
    });
  };

  // An action the user lacks the right to stays listed but disabled; the menu itself disappears
  // only when both rights are missing. The handlers test the right once more.
  const menuItems: HeaderMenuItem[] = [
    { label: t('common.edit'), icon: 'pencil-outline', color: theme.colors.text, disabled: !mayUpdate, onPress: handleEditPartner },
    { label: t('common.delete'), icon: 'trash-outline', color: theme.colors.error, disabled: !mayDelete, onPress: handleDeletePartner },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader title={t('partners.detail.title')} showMenu={mayUpdate || mayDelete} menuItems={menuItems} />
      <ScrollView
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={() => read.refetch()} />}
      >
        <PartnerCard item={partner} />
        <PartnerTabView purchases={partner.purchases} sales={partner.sale} loans={partner.loans} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
});
