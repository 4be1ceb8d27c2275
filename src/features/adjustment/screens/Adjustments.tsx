/*
 * Lists the stock adjustments page by page, under a header with the card for adding one. The view
 * permission is passed into the paged read and also decides whether the list or a refusal is
 * drawn. The loaded pages are flattened into one array of rows, and pressing a row opens its
 * detail screen.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useGetAdjustmentsInfinite } from '../api';
import { AdjustmentActionCard } from '../components/AdjustmentActionCard';
import { AdjustmentCard } from '../components/AdjustmentCard';

export default function Adjustments() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.INVENTORYADJUSTMENT);
  const list = useGetAdjustmentsInfinite({}, allowed);
  const pages = list.data?.pages;
  // Pages of 20 and 5 records become one array of 25; before the first page arrives the result is
  // undefined. The memo keeps the same array until `pages` changes, and as a hook it must stay
  // above the early return.
  const rows = useMemo(() => pages?.flatMap((page) => page.data), [pages]);

  if (!allowed) return <AccessDeniedView moduleName={t('adjustment.moduleName')} message={t('adjustment.permissions.view')} />;

  const handleAddAdjustment = () => router.push('/drawer/adjustment/add');
  // The detail screen reads its id from a parameter of this exact name, so rename it in both
  // places.
  const handleSelectAdjustment = (adjustmentId: string) =>
    router.push({ pathname: '/drawer/adjustment/adjustmentDetail', params: { adjustmentId } });

  // The order of props matters: `pagingProps` may override `data`, while the props written after
  // it take precedence over its own.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PaginatedFlatList
        data={rows}
        {...pagingProps(list)}
        emptyMessage={t('adjustment.emptyAdjustment')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        ListHeaderComponent={
          <>
            <AdjustmentActionCard onPress={handleAddAdjustment} hasCreateAccess={canCreate(ModuleEnum.INVENTORYADJUSTMENT)} />
            <View style={styles.title}>
              <Text variant="titleMedium" style={{ color: theme.colors.text }}>
                {t('adjustment.card.recentAdjust')}
              </Text>
              <Divider style={styles.divider} />
            </View>
          </>
        }
        renderItem={({ item }) => <AdjustmentCard adjustment={item} onPress={() => handleSelectAdjustment(item.id)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
  title: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.md },
  divider: { flex: 1 },
});
