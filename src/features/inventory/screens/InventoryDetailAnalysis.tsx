/*
 * Shows the analytics of one inventory item over a period chosen from a row of chips. The chosen
 * period is the screen's only local state: a chip press sets it, the read receives it as a
 * parameter, and the tab view is keyed by it. Title, chips and divider are drawn whatever state
 * the read is in, and only the area beneath them switches between loading, error and the tabs. A
 * user without the view permission gets the denial in place of the whole screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TimeFrame } from '@/core/enums/finance';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';

import { useFetchInventoryAnalytics } from '../api';
import { InventoryAnalysisTabView } from '../components/InventoryAnalysisTabView';

// The same English labels in every language.
const PERIODS: readonly { label: string; value: TimeFrame }[] = [
  { label: 'last 30 days', value: TimeFrame.LAST_30_DAYS },
  { label: 'last 90 days', value: TimeFrame.LAST_90_DAYS },
  { label: 'last 6 months', value: TimeFrame.LAST_180_DAYS },
  { label: 'last 1 year', value: TimeFrame.LAST_365_DAYS },
];
/**
 * Text colour of the selected chip, which is filled with the primary colour; it stays the same in
 * every theme.
 */
const WHITE = '#FFFFFF';

export default function InventoryDetailAnalysis() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const params = useLocalSearchParams<{ id?: string; name?: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  // Used for the title alone. It comes with the route, so the title can name the item before the
  // analytics have arrived.
  const name = typeof params.name === 'string' ? params.name : '';
  const { canView } = usePermissions();
  const allowed = canView(ModuleEnum.INVENTORY);
  // Held in the component and not in the route, so a newly mounted screen starts at 30 days again.
  const [timeFrame, setTimeFrame] = useState<TimeFrame>(TimeFrame.LAST_30_DAYS);
  // Called ahead of the permission return to keep the hook order stable. A chip press re-renders
  // with another `timeFrame`, and that is how the read learns of the new period.
  const read = useFetchInventoryAnalytics(id, allowed, { timeFrame });

  if (!allowed) return <AccessDeniedView moduleName={t('inventory.moduleName')} message={t('inventory.permissions.view')} />;

  const data = read.data?.data;
  let body;
  // Loading has to be tested before the missing data, because during a first load there is no data
  // either and the error view would show instead.
  if (read.isLoading) body = <LoadingView message={t('inventory.pendingInvy')} />;
  else if (!data) body = <ErrorView message={t('inventory.errorInvy')} refetch={read.refetch} />;
  // A new period starts again on the first tab.
  else body = <InventoryAnalysisTabView key={timeFrame} analyticsData={data} />;

  // The plain View around the chips keeps their row at its own height; a horizontal ScrollView
  // placed directly in the column would grow and compete with the body for space.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={t('inventory.detail.analysis.buttonTitle', { name })} showMenu={false} />
      <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{t('inventory.detail.analysis.timeFrame').toUpperCase()}</Text>
      <View>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {PERIODS.map((period) => {
            // `timeFrame` starts at a value from PERIODS and is only set from that list, so there
            // is always a selected chip.
            const selected = period.value === timeFrame;
            return (
              <Pressable
                key={period.value}
                testID={`analysis-period-${period.value}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setTimeFrame(period.value)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
                ]}
              >
                <Text style={{ color: selected ? WHITE : colors.onSurfaceVariant }}>{period.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `body` takes the height left under the chips, which gives the loading, error and tab views the
 * rest of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, paddingHorizontal: space.lg, marginTop: space.sm },
  chips: { gap: space.sm, paddingHorizontal: space.lg, paddingVertical: space.sm },
  chip: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.lg, paddingVertical: space.sm },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.6 },
  body: { flex: 1 },
});
