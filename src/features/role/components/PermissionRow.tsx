/*
 * Draws one module's row of the permission matrix: its label and a checkbox for each matrix
 * column. The row holds no state. It reads ticks from the grants passed in, and a press works out
 * a new grant list and hands it to the parent, which must pass it back for the box to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import type { ModuleEnum, RolePermission } from '@/core/enums/permissions';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { isTicked, MATRIX_COLUMNS, togglePermission } from '../permissionMatrix';

export interface PermissionRowProps {
  module: ModuleEnum;
  /**
   * The grants of the whole role, not just this module's; setGrants likewise gets the complete
   * next list.
   */
  grants: readonly RolePermission[];
  setGrants: (grants: RolePermission[]) => void;
  /** The matrix's column widths, grown to its widest label so every label reads whole. */
  moduleWidth?: number;
  cellWidth?: number;
  /**
   * Reports the label's laid-out size. The label has a minimum width and can grow past it, so a
   * parent can measure it and widen the column for all rows.
   */
  onModuleLayout?: (event: LayoutChangeEvent) => void;
}

export const MODULE_COLUMN_WIDTH = 150;
/**
 * Default cell width, and the fixed height of a cell whatever width is passed.
 */
export const CELL_SIZE = 44;

/** One matrix row: the module value, untranslated, then one box per column. */
export function PermissionRow({ module, grants, setGrants, moduleWidth = MODULE_COLUMN_WIDTH, cellWidth = CELL_SIZE, onModuleLayout }: PermissionRowProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={[styles.row, { borderBottomColor: colors.outline }]}>
      <Text variant="bodyMedium" style={[styles.module, { minWidth: moduleWidth, color: colors.text }]} onLayout={onModuleLayout}>
        {module}
      </Text>
      {MATRIX_COLUMNS.map((permission) => {
        // Worked out by the matrix rules, not by a plain lookup: with a single SALES ALL grant,
        // the SALES UPDATE box is ticked too.
        const ticked = isTicked(grants, module, permission);
        return (
          <Pressable
            key={permission}
            testID={`cell-${module}-${permission}`}
            accessibilityRole="checkbox"
            accessibilityLabel={`${module} ${permission}`}
            aria-checked={ticked}
            onPress={() => setGrants(togglePermission(grants, module, permission))}
            style={[styles.cell, { width: cellWidth }]}
          >
            <View
              style={[
                styles.box,
                ticked ? { backgroundColor: colors.primary, borderColor: colors.primary } : { borderColor: colors.outline },
              ]}
            >
              {ticked ? <Ionicons name="checkmark" size={16} color="#ffffff" /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: space.xs },
  module: { paddingRight: space.sm },
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  box: { width: 22, height: 22, borderRadius: radius.sm / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
