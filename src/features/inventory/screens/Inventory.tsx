/*
 * Shows the item list with a search field, three stock filters and an add button for roles that
 * may create. Typed text settles into the search after a delay; search and filter together form
 * the filters given to the paged read, whose pages are flattened into one list of rows. Tapping a
 * card opens the item's detail. A role without the view right gets the access denied view instead.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StockStatus } from '@/core/enums/finance';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useInfiniteInventories } from '../api';
import type { InventoryItem } from '../types';
import { InventoryCard } from '../components/InventoryCard';
import { InventorySearchPill } from '../components/InventorySearchPill';

/** The typed text becomes the search this long after the last keystroke. */
export const SEARCH_DELAY_MS = 300;

/**
 * Skips rendering while its props are the same references, so it pays off only as long as the item
 * objects and the press handler keep their identity.
 */
const InventoryRow = memo(InventoryCard);
const itemKey = (item: InventoryItem) => String(item.id);

/**
 * The order here is the order of the chips. A value also ends up in the chip's test ID and its
 * translation key, so a new entry needs a text under `inventory.tabs`.
 */
const FILTERS = [StockStatus.ALL, StockStatus.LOW, StockStatus.OUT] as const;
const WHITE = '#FFFFFF';

export default function Inventory() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.INVENTORY);
  // Two texts are kept on purpose: `typed` follows the field at once, `search` lags behind and is
  // what the read and the empty message use.
  const [stockStatus, setStockStatus] = useState<StockStatus>(StockStatus.ALL);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Each change of the text first clears the timer of the one before. Typing c, co, cof within
    // 300 ms therefore sets the search once, to cof. The cleanup also runs on unmount, so no timer
    // fires after the screen is gone.
    const timer = setTimeout(() => setSearch(typed), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // The search goes as typed, blanks included, and only while there is one.
  const filters = useMemo(() => (search !== '' ? { stockStatus, search } : { stockStatus }), [stockStatus, search]);
  // Called even when the role may not view, since hooks must run in the same order on each render;
  // the first argument carries the permission, and without it no list request goes out.
  const list = useInfiniteInventories(allowed, filters);
  const pages = list.data?.pages;
  // Undefined until the first page is in, which differs from an empty array: loaded, but with no
  // items. The memo keeps the same array while the pages are unchanged.
  const rows = useMemo(() => pages?.flatMap((page) => page.data), [pages]);
  // Memoized for the rows: a new function on each render would give them a changed prop and undo
  // their memo.
  const open = useCallback((id: string) => router.push({ pathname: '/drawer/inventory/inventoryDetail', params: { id } }), [router]);
  // Stable, so that a page appended below renders only its own rows.
  const renderItem = useCallback(({ item }: { item: InventoryItem }) => <InventoryRow item={item} onPress={open} />, [open]);

  // Must stay below the hooks above. Returning earlier would change the number of hooks run once
  // the permission arrives, and React throws on that.
  if (!allowed) return <AccessDeniedView moduleName={t('inventory.moduleName')} message={t('inventory.permissions.view')} />;

  // The search takes precedence over the tab: with low selected and tea searched, the message
  // names tea; with low alone it names the tab. The invitation to add a first item appears only
  // when nothing narrows the list. It reads the settled search, so the text fits the filters of
  // the read and not a half-typed word.
  const emptyMessage =
    search !== '' || stockStatus !== StockStatus.ALL
      ? t('inventory.noResults', { query: search !== '' ? search : t(`inventory.tabs.${stockStatus}`) })
      : t('inventory.emptyInventory');

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, column(columnWidth.list)]}>
        <InventorySearchPill value={typed} onChangeText={setTyped} />
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {FILTERS.map((value) => {
            // Exactly one chip is selected, as the state starts on one of these values and only
            // the chips change it. Choosing another leaves the search in place.
            const selected = value === stockStatus;
            return (
              <Pressable
                key={value}
                testID={`inventory-filter-${value}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setStockStatus(value)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <Text style={selected ? styles.chipSelected : [styles.chipText, { color: colors.onSurface }]}>
                  {t(`inventory.tabs.${value}`)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <PaginatedFlatList
        data={rows}
        {...pagingProps(list)}
        keyExtractor={itemKey}
        emptyMessage={emptyMessage}
        contentContainerStyle={[styles.rows, column(columnWidth.list)]}
        renderItem={renderItem}
      />
      <FloatingAddButton
        visible={canCreate(ModuleEnum.INVENTORY)}
        onPress={() => router.push({ pathname: '/drawer/inventory/add', params: { hasCreateAccess: 'true' } })}
      />
    </View>
  );
}

/**
 * `flexGrow` on the rows lets the content fill the list's height even when there are few cards or
 * none, while the bottom padding leaves space after the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.lg },
  chips: { gap: space.sm, alignItems: 'center' },
  chip: {
    minHeight: 45,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipText: { fontWeight: '500' },
  chipSelected: { color: WHITE, fontWeight: '700' },
  rows: { paddingBottom: 80, flexGrow: 1 },
});
