/*
 * Draws one employee row with a last-audit badge, initials, phone and role, and a modal menu with
 * edit, reset password and delete. The card keeps a single piece of state, whether its menu is
 * open, and leaves what an action does to the callbacks it is given. A press on an entry closes
 * the menu and then hands the whole employee to the matching callback. No permission is checked
 * here, so the three entries show for every user and the callbacks must do the refusing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { IconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';

import type { Employee } from '../types';

/**
 * The callbacks receive the full row, not just its id, because an edit fills its route from the
 * name, phone and role. They run one frame after the press, so they must not count on being called
 * inside the press event.
 */
export interface EmployeeCardProps {
  employee: Employee;
  onEdit: (employee: Employee) => void;
  onResetPassword: (employee: Employee) => void;
  onDelete: (employee: Employee) => void;
}

/**
 * Fixed instead of taken from the theme, so the dimming is the same in each colour scheme.
 */
const BACKDROP = 'rgba(0, 0, 0, 0.35)';

/**
 * One colour serves both icon and label, which is how delete stands out in the error colour.
 */
function ActionItem({ icon, label, color, onPress }: { icon: IconName; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.action}>
      <Ionicons name={icon} size={20} color={color} />
      <Text variant="bodyLarge" style={{ color }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar takes the first two characters of the name, not the first letter of each word: "Almaz
 * Bekele" gives "AL". A null name gives an empty avatar instead of throwing. The test IDs are
 * built from the name, so tests must use names that are unique within the list.
 */
export function EmployeeCard({ employee, onEdit, onResetPassword, onDelete }: EmployeeCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const [menuOpen, setMenuOpen] = useState(false);

  // Closes the menu first; the list's action decides what may happen.
  const choose = (action: (employee: Employee) => void) => () => {
    setMenuOpen(false);
    // Waits a frame so that the state change hiding the modal is under way before the action
    // navigates or opens something of its own. Tests that expect nothing to happen have to wait
    // past this frame too.
    requestAnimationFrame(() => action(employee));
  };

  // The menu closes without an action in two ways: the backdrop press and onRequestClose, which
  // Android calls for the back button. The area that centres the menu covers the backdrop, so its
  // box-none is needed to let presses beside the menu through; without it they would stop there
  // and the menu would stay open.
  return (
    <View testID={`employee-card-${employee.name}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <LastAuditBadge lastAuditLog={employee.lastAuditLog} style={styles.badge} />
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
          <Text variant="titleMedium" style={{ color: colors.primary }}>
            {(employee.name ?? '').slice(0, 2).toUpperCase()}
          </Text>
        </View>
        <View style={styles.details}>
          <Text variant="titleMedium" numberOfLines={1} style={{ color: colors.text }}>
            {employee.name}
          </Text>
          <View style={styles.line}>
            <Ionicons name="call-outline" size={14} color={colors.onSurfaceVariant} />
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {employee.phoneNumber || t('employee.card.noPhone')}
            </Text>
          </View>
          {employee.role ? (
            <View style={styles.line}>
              <Ionicons name="shield-outline" size={14} color={colors.primary} />
              <Text variant="bodySmall" style={{ color: colors.primary }}>
                {employee.role.name}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable testID={`employee-menu-${employee.name}`} accessibilityRole="button" accessibilityLabel={t('loan.detail.tranx.actions')} aria-expanded={menuOpen} onPress={() => setMenuOpen(true)} hitSlop={8} style={styles.menuButton}>
          <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.text} />
        </Pressable>
      </View>
      <Modal visible={menuOpen} transparent animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable testID="employee-menu-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]} onPress={() => setMenuOpen(false)} />
        <View style={styles.menuArea} pointerEvents="box-none">
          <View style={[styles.menu, { backgroundColor: colors.surface }]}>
            <ActionItem icon="pencil-outline" label={t('employee.card.editPro')} color={colors.text} onPress={choose(onEdit)} />
            <ActionItem icon="lock-closed-outline" label={t('employee.card.resetPass')} color={colors.text} onPress={choose(onResetPassword)} />
            <ActionItem icon="trash-outline" label={t('common.delete')} color={colors.error} onPress={choose(onDelete)} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The badge is placed absolutely and takes no room in the layout. The avatar's radius is half of
 * its 48 by 48 size, which makes it a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, marginBottom: space.md, padding: space.md },
  badge: { position: 'absolute', top: space.sm, right: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingTop: space.md },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  menuButton: { padding: space.xs },
  menuArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  menu: { minWidth: 240, borderRadius: radius.md, paddingVertical: space.sm, elevation: 6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
});
