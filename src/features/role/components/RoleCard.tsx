/*
 * Shows one role as a card that opens on a press to reveal its grants and the actions open to the
 * viewer. The open state lives in the card, while edit, duplicate and delete are passed up to the
 * parent with the role. Two separate checks shape the body: whether the role itself is the
 * owner's, which replaces the grant list with a full-access text and hides the actions, and what
 * the viewer may do with roles, which picks the buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';

import { grantsByModule } from '../permissionMatrix';
import type { Role } from '../types';

export interface RoleCardProps {
  role: Role;
  /**
   * The callbacks get the whole role, and the card does nothing further: asking for confirmation
   * or sending a request is up to the parent.
   */
  onEdit: (role: Role) => void;
  onDuplicate: (role: Role) => void;
  onDelete: (role: Role) => void;
}

/**
 * Tells the owner's role by its name, ignoring case: "Owner" becomes "OWNER" and matches. A
 * missing name counts as empty and gives false. Spaces aren't trimmed, so " Owner" doesn't match.
 */
export const isOwnerRole = (role: Pick<Role, 'name'>) => (role.name ?? '').toUpperCase() === 'OWNER';
/**
 * Turns a module value into a label with one capital: "AUDITLOG" gives "A" + "uditlog", so
 * "Auditlog". The result isn't translated.
 */
const moduleLabel = (module: string) => module.charAt(0).toUpperCase() + module.slice(1).toLowerCase();

export function RoleCard({ role, onEdit, onDuplicate, onDelete }: RoleCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const { canCreate, canUpdate, canDelete } = usePermissions();
  const [expanded, setExpanded] = useState(false);
  const owner = isOwnerRole(role);
  // A role without a permissions list is treated as having none, so the open card shows the
  // no-permissions text instead of failing.
  const groups = grantsByModule(role.permissions ?? []);

  const toggle = () => {
    // Animates the next layout change, so it has to be called before the state update that causes
    // that change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest state rather than the one this render saw, so two quick presses cancel out.
    setExpanded((open) => !open);
  };

  // A permission the viewer lacks leaves false in the array, and the filter drops it. A viewer
  // with update alone gets just the edit button; with none of the three the list is empty and the
  // action bar isn't drawn. Delete is the one entry with a colour; the others leave it undefined
  // and take the button's default.
  const actions = [
    canCreate(ModuleEnum.ROLE) && { key: 'duplicate', label: t('common.duplicate'), onPress: () => onDuplicate(role) },
    canUpdate(ModuleEnum.ROLE) && { key: 'edit', label: t('common.edit'), onPress: () => onEdit(role) },
    canDelete(ModuleEnum.ROLE) && { key: 'delete', label: t('common.delete'), onPress: () => onDelete(role), color: colors.error },
  ].filter((action) => !!action);

  return (
    <View testID={`role-card-${role.name}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <LastAuditBadge lastAuditLog={role.lastAuditLog} style={styles.badge} />
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: owner ? colors.secondaryContainer : colors.primaryContainer }]}>
          <Ionicons name={owner ? 'shield-checkmark' : 'person-outline'} size={20} color={owner ? colors.secondary : colors.primary} />
        </View>
        <View style={styles.title}>
          <Text variant="titleMedium" numberOfLines={1} style={{ color: colors.text }}>
            {role.name}
          </Text>
          {owner ? (
            <Text variant="bodySmall" style={{ color: colors.secondary }}>
              {t('role.card.systemRole')}
            </Text>
          ) : null}
        </View>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {owner ? (
            <Text style={[styles.italic, { color: colors.text }]}>{t('role.card.fullAccess')}</Text>
          ) : groups.length === 0 ? (
            <Text style={[styles.italic, { color: colors.outline }]}>{t('role.card.noPermissions')}</Text>
          ) : (
            groups.map((group) => (
              <View key={group.module} style={styles.grantRow}>
                <Text variant="bodyMedium" style={{ color: colors.text }}>
                  {moduleLabel(group.module)}
                </Text>
                <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                  {group.permissions.join(' | ')}
                </Text>
              </View>
            ))
          )}
          {/* The owner's role is never changed from the app, whatever the viewer may do. */}
          {!owner && actions.length > 0 ? (
            <View style={[styles.actions, { borderTopColor: colors.outline }]}>
              {actions.map((action) => (
                <Button key={action.key} compact onPress={action.onPress} textColor={action.color}>
                  {action.label}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, marginBottom: space.md, padding: space.md },
  badge: { position: 'absolute', top: space.sm, right: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingTop: space.md },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { marginTop: space.md },
  italic: { fontStyle: 'italic' },
  grantRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth, marginTop: space.sm, paddingTop: space.sm },
});
