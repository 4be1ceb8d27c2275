/*
 * Renders an arbitrary JSON value as an indented tree by calling itself for each child. Null,
 * primitives and empty containers end the recursion as a single row; a filled object or array
 * becomes a header with its count and, while open, its children one level deeper. Each node keeps
 * its own open state, and shownEntries filters the fields at every level, so a nested secret field
 * is left out as well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { labelCase, shownEntries } from '../display';

export interface GenericEntityViewerProps {
  data: unknown;
  /**
   * Left out for array elements, which appear without their index; the colon then goes too.
   */
  label?: string;
  /**
   * Depth from 0. It sets the indent, and 0 also marks the root, which starts open and gets a
   * tinted header and a closing divider.
   */
  level?: number;
}

const INDENT = 16;
const GROUP_LINE = 'rgba(0, 0, 0, 0.05)';

const primitiveText = (value: string | number | boolean) =>
  typeof value === 'boolean' ? (value ? 'True' : 'False') : String(value);

/** A JSON value as a tree: leaves as rows, objects and arrays as nodes that open and close. */
export function GenericEntityViewer({ data, label, level = 0 }: GenericEntityViewerProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The top node starts open; a node's children are unmounted when it closes, so they reopen closed.
  const [open, setOpen] = useState(level === 0);
  const prefix = label !== undefined ? `${labelCase(label)}: ` : '';
  const leafStyle = [styles.leaf, { paddingLeft: level * INDENT }];

  // Must come before the object test: typeof null is 'object', and Object.entries throws on null.
  if (data === null || data === undefined) {
    return (
      <Text style={leafStyle}>
        <Text style={{ color: colors.text }}>{prefix}</Text>
        <Text style={{ color: colors.onSurfaceVariant }}>null</Text>
      </Text>
    );
  }
  if (typeof data !== 'object') {
    return (
      <Text style={leafStyle}>
        <Text style={{ color: colors.text }}>{prefix}</Text>
        <Text style={{ color: colors.onSurface }}>{primitiveText(data as string | number | boolean)}</Text>
      </Text>
    );
  }
  const isArray = Array.isArray(data);
  // Object.entries yields an array's indexes as keys, so arrays and objects share the path below.
  const entries = shownEntries(data);
  // Counted after filtering: an object that holds nothing but secret fields shows as '{}'.
  if (entries.length === 0) {
    return (
      <Text style={leafStyle}>
        <Text style={{ color: colors.text }}>{prefix}</Text>
        <Text style={{ color: colors.onSurfaceVariant }}>{isArray ? '[]' : '{}'}</Text>
      </Text>
    );
  }
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((current) => !current)}
        style={[styles.header, { paddingLeft: level * INDENT }, level === 0 && { backgroundColor: `${colors.surfaceVariant}40` }]}
      >
        <MaterialCommunityIcons name={open ? 'chevron-down' : 'chevron-right'} size={18} color={colors.primary} />
        {label !== undefined ? <Text style={{ color: colors.primary }}>{labelCase(label)}</Text> : null}
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {isArray ? `[${entries.length}]` : `{${entries.length}}`}
        </Text>
      </Pressable>
      {open ? (
        <View style={[styles.group, { borderLeftColor: GROUP_LINE }]}>
          {entries.map(([key, value]) => (
            <GenericEntityViewer key={key} data={value} label={isArray ? undefined : key} level={level + 1} />
          ))}
        </View>
      ) : null}
      {level === 0 ? <View style={[styles.divider, { backgroundColor: colors.outline }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leaf: { paddingVertical: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
  group: { marginLeft: space.sm, borderLeftWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: space.sm },
});
