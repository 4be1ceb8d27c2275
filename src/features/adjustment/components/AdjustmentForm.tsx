/*
 * Renders the one form that both records a new adjustment and edits a saved one. The form library
 * holds the values, and the watched type, source warehouse and rows go to the helpers in forms,
 * which work out the options, the stock line and any excess again on each render. The source also
 * decides which stock list is fetched. A save passes the schema first, then the check against the
 * loaded stock, then a guarded send; only a successful send empties the form and goes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useFieldArray, useForm, useWatch, type FieldErrors } from 'react-hook-form';

import { showAlert } from '@/core/dialogs/confirm';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useFetchWarehouseInventorySelector } from '@/features/inventory/api';
import { useFetchWarehouseSelector } from '@/features/warehouse/api';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';
import { firstRefusedLine, revealInScroll } from '@/widgets/revealInScroll';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateAdjustment, useUpdateAdjustment } from '../api';
import {
  adjustmentToValues,
  emptyAdjustment,
  firstExcess,
  getDestWarehouseOptions,
  getOptionsForInventory,
  getStockInfo,
  itemOptions,
  newRow,
  takesStock,
  warehouseOptions,
  type AdjustmentFormValues,
} from '../forms';
import { adjustmentSchema, toAdjustmentBody, type AdjustmentValues } from '../schemas';
import { ADJUSTMENT_TYPES, IAdjustmentType, type InventoryAdjustment } from '../types';

/**
 * Either prop alone puts the form in edit mode; with neither it records a new adjustment.
 */
export interface AdjustmentFormProps {
  /** The adjustment being edited, with its lines. */
  item?: InventoryAdjustment;
  /**
   * Enough to make the form an edit even while the item is absent, and preferred over the item's
   * own id when both are given.
   */
  selectedAdjustmentId?: string;
}

/**
 * Holds message keys rather than texts, so the labels are translated at each render. The const
 * assertion keeps the keys as literal types, which a typed t can check.
 */
const TYPE_LABELS = {
  [IAdjustmentType.stockIn]: 'adjustment.types.stockIn',
  [IAdjustmentType.stockOut]: 'adjustment.types.stockOut',
  [IAdjustmentType.transfer]: 'adjustment.types.transfer',
} as const;

const QUANTITY_LABELS = {
  [IAdjustmentType.stockIn]: 'adjustment.form.quantityAdd',
  [IAdjustmentType.stockOut]: 'adjustment.form.quantityRemove',
  [IAdjustmentType.transfer]: 'adjustment.form.quantityTransfer',
} as const;

/**
 * The type is an empty string until one is chosen, and then the plain quantity label is used. The
 * own-property test keeps a value such as "toString" from matching something inherited from
 * Object.
 */
const getQuantityLabel = (type: string) =>
  Object.hasOwn(QUANTITY_LABELS, type) ? QUANTITY_LABELS[type as keyof typeof QUANTITY_LABELS] : 'adjustment.form.quantity';

export function AdjustmentForm({ item, selectedAdjustmentId }: AdjustmentFormProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  const goBack = useGoBack();
  const isEdit = !!item || !!selectedAdjustmentId;
  const create = useCreateAdjustment();
  // Both mutation hooks are called on every render, as hooks must be, so a new adjustment passes
  // an empty id here. That is harmless only because handleSave picks this mutation in edit mode
  // alone.
  const update = useUpdateAdjustment(selectedAdjustmentId || item?.id || '');
  const warehouses = useFetchWarehouseSelector();
  // The first type is what the fields hold while typing, the last what the schema gives to the
  // submit handler. Default values count at the first render only, so an item that arrives later
  // has to come in through useFillFromRecord.
  const form = useForm<AdjustmentFormValues, unknown, AdjustmentValues>({
    resolver: zodResolver(adjustmentSchema) as never,
    defaultValues: item ? adjustmentToValues(item) : emptyAdjustment(),
    // A refused row is brought into view below; focusing a field as well would scroll elsewhere.
    shouldFocusError: false,
  });
  const { control, handleSubmit, reset, formState } = form;
  // The record goes in through this hook rather than a reset on each new item, because a refetch
  // of the same adjustment must not overwrite what the user has typed.
  useFillFromRecord(form, selectedAdjustmentId ?? item?.id, item, adjustmentToValues);
  // fields supplies the order of the rows and a stable id for each; the values as typed are read
  // from the watched rows below. The two are matched by index.
  const { fields, append, remove, replace } = useFieldArray({ control, name: 'items' });
  const type = useWatch({ control, name: 'type' }) ?? '';
  const warehouseId = useWatch({ control, name: 'warehouseId' }) ?? '';
  const rows = useWatch({ control, name: 'items' }) ?? [];
  // Watches the whole form, so a change in any field gives the validation effect below a reason to
  // run.
  const values = useWatch({ control });
  const stock = useFetchWarehouseInventorySelector(warehouseId);
  const singleSend = useSingleSend();

  // After a save that failed validation every change validates the whole form again, so the
  // messages (the list-level one included) follow the user's corrections.
  const { isSubmitted } = formState;
  const { trigger, clearErrors } = form;
  // Does nothing before the first save attempt, so a fresh form shows no messages while it is
  // being filled in. The values are not read in the body; they are a dependency so that each
  // change runs the effect again.
  useEffect(() => {
    if (!isSubmitted) return;
    // Nested messages of a field array are not dropped by a new validation alone.
    clearErrors();
    void trigger();
  }, [values, isSubmitted, trigger, clearErrors]);

  // A cached picker that a warehouse change only marked stale would lack a warehouse just
  // added, so the picker is read afresh when the form opens.
  const { refetch: refetchWarehouses } = warehouses;
  useEffect(() => {
    void refetchWarehouses({ cancelRefetch: false });
  }, [refetchWarehouses]);

  // No change invalidates a warehouse's stock list, so each source chosen (and the one an edit
  // opens with) is read afresh; an already running read is joined, not sent twice.
  const { refetch: refetchStock } = stock;
  useEffect(() => {
    // The check on the id is needed because refetch runs even for a query that is disabled;
    // without it a form with no source yet would ask for the stock of an empty id.
    if (warehouseId) void refetchStock({ cancelRefetch: false });
  }, [warehouseId, refetchStock]);

  // Only the saved adjustment's own source holds its effect; it is counted back while editing.
  const saved = isEdit ? item : undefined;
  // Undefined until the stock list has arrived. The rows then show a loading placeholder and no
  // stock line.
  const stockRows = stock.data?.data;
  const sourceOptions = warehouseOptions(warehouses.data?.data);
  // The saved adjustment is passed here, to getStockInfo and to firstExcess alike, so the item's
  // label, the stock line and the refusal quote the same figure. With 5 listed and a saved stock
  // out of 4, all three work from 9. Leaving it out of one would make them disagree.
  const itemChoices = itemOptions(stockRows, warehouseId, saved);
  const sourceLabel = sourceOptions.find((option) => option.value === warehouseId)?.label ?? '';
  const isPending = create.isPending || update.isPending;
  // The errors of a field array hold the messages of single rows by index, and a message about the
  // list as a whole either under root or directly on the object. Only that last kind is wanted
  // here.
  const listError = (formState.errors.items as { root?: { message?: string }; message?: string } | undefined);
  const listMessage = listError?.root?.message ?? listError?.message;

  const scroll = useRef<ScrollView>(null);
  // Keyed by the field's id and not by its index, so removing a row does not make the entries of
  // the rows after it point at the wrong view.
  const rowViews = useRef(new Map<string, View | null>());
  // A save refused for a row shows that row, message and all, even below the fold.
  const revealRefusedRow = (errors: FieldErrors<AdjustmentFormValues>) => {
    const refused = firstRefusedLine(errors.items);
    const key = refused && fields[refused.index]?.id;
    if (key) revealInScroll(rowViews.current.get(key), [{ scroll: scroll.current }]);
  };

  // Built at the press, not while drawing: the refusal's handler reads the row refs.
  const handleSave = () => handleSubmit((values) => {
    // Checked after validation but before singleSend, so a refusal never starts a send. The
    // quantities of all rows with the same item are added up: two transfers of 3 out of 5 are
    // refused, although each would fit alone. The rows are the watched ones, the same that feed
    // the stock line.
    const excess = firstExcess(values.type, rows, stockRows, values.warehouseId, saved);
    if (excess) {
      showAlert(t('common.error'), `${t('adjustment.form.errorExcessiveStock')}: ${excess}`);
      return;
    }
    const body = toAdjustmentBody(values);
    // The loading state reaches the button only with the next render, so two quick presses could
    // both get here. The guard lets the first one send and keeps the second from recording the
    // adjustment again.
    return singleSend(() =>
      (isEdit ? update : create).mutateAsync(body).then(() => {
        // Runs only after the send has succeeded; a failed one skips both steps and leaves the
        // entries for another try. The reset also clears the submitted state, so the emptied form
        // is not validated and shows no messages on its way out.
        reset(emptyAdjustment());
        goBack();
      }),
    );
  }, revealRefusedRow)();

  // The key follows a row for its whole life, while the index is its present place and shifts when
  // an earlier row is removed. React and the view map therefore use the key, and the field names
  // and watched values use the index.
  const renderItemRow = (key: string, index: number) => {
    const row = rows[index] ?? { inventoryId: '' };
    // Only types that take from the source get a stock line. The remainder counts every row with
    // this item, so with 5 held and rows of 3 and 3 both rows show -1, in the error colour.
    const info = takesStock(type) ? getStockInfo(row.inventoryId, stockRows, rows, warehouseId, saved) : undefined;
    return (
      <View
        key={key}
        ref={(view) => {
          // React calls this with null when the row goes away, and the entry is then dropped so
          // that the map keeps no views of removed rows.
          if (view) rowViews.current.set(key, view);
          else rowViews.current.delete(key);
        }}
        style={[styles.row, { borderColor: colors.outline, backgroundColor: colors.surface }]} testID={`adjustment-row-${index}`}>
        <View style={styles.rowHead}>
          <Text variant="titleSmall" style={{ color: colors.text }}>
            {t('adjustment.form.itemLabel', { index: index + 1 })}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Remove" testID={`remove-row-${index}`} onPress={() => remove(index)} hitSlop={8}>
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        </View>
        <DropdownSearchField
          control={control}
          name={`items.${index}.inventoryId`}
          label={t('adjustment.form.inventoryItem')}
          placeholder={stockRows ? t('adjustment.form.selectItem') : t('common.loading')}
          options={getOptionsForInventory(type, rows, index, itemChoices)}
        />
        {info ? (
          <View style={styles.stockLine}>
            <Ionicons name="information-circle-outline" size={16} color={info.remaining < 0 ? colors.error : colors.onSurfaceVariant} />
            <Text variant="bodySmall" testID={`stock-line-${index}`} style={{ color: info.remaining < 0 ? colors.error : colors.onSurfaceVariant }}>
              {`${t('adjustment.form.available')}: ${info.total} ${info.unit} (${t('adjustment.form.remaining')}: ${info.remaining} ${info.unit})`}
            </Text>
          </View>
        ) : null}
        <View style={styles.pair}>
          <View style={styles.half}>
            <NumericInput control={control} name={`items.${index}.quantity`} label={t(getQuantityLabel(type))} placeholder="0" />
          </View>
          {type === IAdjustmentType.transfer ? (
            <View style={styles.half}>
              <DropdownField
                control={control}
                name={`items.${index}.toWarehouseId`}
                label={t('adjustment.form.toWarehouse')}
                placeholder={t('adjustment.form.selectDest')}
                options={getDestWarehouseOptions(warehouseId, type, rows, index, sourceOptions)}
              />
            </View>
          ) : null}
        </View>
      </View>
    );
  };

  // The rows appear only once both a type and a source are chosen, since their options, labels and
  // stock depend on the two; until then a placeholder stands in. The footer lies outside the
  // scroll view, so save and cancel stay in reach however many rows there are. Save is disabled
  // while there are no rows.
  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scroll} contentContainerStyle={[styles.content, column(columnWidth.form)]} keyboardShouldPersistTaps="handled">
        <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
          <Text variant="titleMedium" style={{ color: colors.text }}>
            {t('adjustment.form.basicInfoTitle')}
          </Text>
          <Text variant="bodySmall" style={[styles.sectionLine, { color: colors.onSurfaceVariant }]}>
            {t('adjustment.form.basicInfoDescription')}
          </Text>
          {/* Choosing a type or a source, even the one shown, starts the rows afresh. */}
          <DropdownField
            control={control}
            name="type"
            label={t('adjustment.form.typeLabel')}
            placeholder={t('adjustment.form.selectType')}
            options={ADJUSTMENT_TYPES.map((value) => ({ value, label: t(TYPE_LABELS[value]) }))}
            onValueChange={() => replace([])}
          />
          <DropdownField
            control={control}
            name="warehouseId"
            label={t('adjustment.form.sourceWarehouse')}
            placeholder={warehouses.data ? t('adjustment.form.selectSource') : t('common.loading')}
            options={sourceOptions}
            onValueChange={() => replace([])}
          />
          <TextField control={control} name="note" label={t('adjustment.form.notes')} placeholder={t('adjustment.form.notesPlaceholder')} multiLine />
        </View>

        {warehouseId && type ? (
          <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
            <Text variant="titleMedium" style={{ color: colors.text }}>
              {t('adjustment.form.itemsTitle')}
            </Text>
            <Text variant="bodySmall" style={[styles.sectionLine, { color: colors.onSurfaceVariant }]}>
              {t('adjustment.form.addingItemsFrom')} <Text style={styles.bold}>{sourceLabel}</Text>
            </Text>
            {fields.map((field, index) => renderItemRow(field.id, index))}
            {listMessage ? (
              <Text testID="adjustment-list-error" style={[styles.listError, { color: colors.error }]}>
                {listMessage}
              </Text>
            ) : null}
            <Pressable accessibilityRole="button" testID="add-item" onPress={() => append(newRow(type))} style={[styles.addItem, { borderColor: colors.primary }]}>
              <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
              <Text style={{ color: colors.primary }}>{t('adjustment.form.addItem')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={[styles.placeholder, { borderColor: colors.outline }]}>
            <Ionicons name="list-outline" size={32} color={colors.onSurfaceVariant} />
            <Text style={{ color: colors.onSurfaceVariant }}>{t('adjustment.form.selectSourceAndType')}</Text>
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, column(columnWidth.form), { backgroundColor: colors.background, borderTopColor: colors.outline }]}>
        <View style={styles.half}>
          <SubmitButton
            testID="adjustment-save"
            title={isEdit ? t('common.update') : t('common.save')}
            onPress={handleSave}
            loading={isPending}
            disabled={fields.length === 0}
          />
        </View>
        <View style={styles.half}>
          <Button mode="outlined" onPress={() => goBack()} disabled={isPending} style={styles.cancel}>
            {t('common.cancel')}
          </Button>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The half style is shared by the quantity and destination pair and by the footer buttons. Being
 * flexible, the quantity takes the full width when no destination stands beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  section: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg },
  sectionLine: { marginTop: space.xs, marginBottom: space.md },
  bold: { fontWeight: '700' },
  row: { borderRadius: radius.sm, borderWidth: StyleSheet.hairlineWidth, padding: space.md, marginBottom: space.md },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space.sm },
  stockLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginBottom: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  listError: { marginBottom: space.md },
  addItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    padding: space.md,
  },
  placeholder: { alignItems: 'center', gap: space.sm, borderRadius: radius.md, borderWidth: 1, borderStyle: 'dashed', padding: space.xl },
  footer: { flexDirection: 'row', gap: space.md, padding: space.lg, borderTopWidth: StyleSheet.hairlineWidth },
  cancel: { borderRadius: radius.sm },
});
