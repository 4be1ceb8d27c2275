/*
 * Lists partners page by page for a viewer who may view the partners module, and shows a denial
 * view to others. The permission is worked out first and also gates the query, so a denied viewer
 * causes no partner read. Loaded pages are flattened into one row array; pressing a card opens
 * that partner's detail route, and the add button depends on the create permission.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useGetPartnersInfinite } from '../api';
import { PartnerCard } from '../components/PartnerCard';

export default function PartnerList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.PARTNERS);
  const list = useGetPartnersInfinite({}, allowed);
  const pages = list.data?.pages;
  // Undefined until the first page has loaded. The memo keeps the same array until the pages
  // change, so other renders don't hand the list new data.
  const rows = useMemo(() => pages?.flatMap((page) => page.data), [pages]);

  // Must stay below the hooks: React needs the same hooks on each render, even when the permission
  // changes.
  if (!allowed) return <AccessDeniedView moduleName={t('partners.moduleName')} message={t('partners.permissions.view')} />;

  const handleSelectPartner = (id: string) => router.push({ pathname: '/drawer/partner/partnerDetail', params: { id } });
  const handleAddPartner = () => router.push('/drawer/partner/add');

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PaginatedFlatList
        data={rows}
        {...pagingProps(list)}
        emptyMessage={t('partners.emptyPartner')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        renderItem={({ item }) => <PartnerCard item={item} onPress={handleSelectPartner} />}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.PARTNERS)} onPress={handleAddPartner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, paddingBottom: 96 },
});
