/*
 * Renders the form that adds or edits an inventory item and carries its save through to the API.
 * The presence of an item id selects the mode, and mode and stock state together select the
 * validation schema. A save passes the schema first, then becomes a request body, then meets the
 * permission check, and only after the request succeeds is the form reset and left. When an item's
 * stock may not be edited, its fields are hidden and the stored quantities are sent in their
 * place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { onErrorNotification } from '@/core/api/notifications';
import { ModuleEnum } from '@/core/enums/permissions';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useFetchWarehouseSelector } from '@/features/warehouse/api';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { TextField } from '@/widgets/fields/TextField';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateInventory, useUpdateInventory } from '../api';
import {
  emptyInventoryValues,
  inventoryToValues,
  stockEditable,
  toInventoryBody,
  type InventoryFormInput,
  type InventoryFormValues,
} from '../forms';
import { inventoryDetailsUpdateSchema, inventorySchema, inventoryUpdateSchema } from '../schemas';
import type { InventoryItem } from '../types';
import { warehouseOptions } from '../warehouseChoices';
import { WarehouseStockRows } from './WarehouseStockRows';

// Notifications stay English in every language.
const NO_CREATE_RIGHT = 'You do not have permission to create Inventory data.';
const NO_UPDATE_RIGHT = 'You do not have permission to update Inventory data.';

/**
 * `selectedInventoryId` alone decides between adding and updating. `item` may arrive later than
 * the id; until then the form shows its empty values.
 */
export interface InventoryFormProps {
  /** Update mode: the item's id. */
  selectedInventoryId?: string;
  /** Update mode: the stored item the form starts from. */
  item?: InventoryItem;
  /** Run after a successful save instead of going back. */
  onSuccess?: () => void;
  /** Run by Cancel instead of resetting and going back. */
  onCancel?: () => void;
}

/**
 * Built once at module level, so a render only picks a resolver and never makes one. The cast goes
 * through `unknown`, which means the compiler does not check that a schema still fits the form's
 * value types; a change to either has to be matched by hand.
 */
const schemas = {
  create: zodResolver(inventorySchema),
  update: zodResolver(inventoryUpdateSchema),
  // With the stock hidden only the item's own details are checked.
  details: zodResolver(inventoryDetailsUpdateSchema),
} as unknown as Record<'create' | 'update' | 'details', Resolver<InventoryFormInput, unknown, InventoryFormValues>>;

export function InventoryForm({ selectedInventoryId, item, onSuccess, onCancel }: InventoryFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const goBack = useGoBack();
  const { canCreate, canUpdate } = usePermissions();
  // An empty id counts as none, so it gives the add form.
  const isEdit = !!selectedInventoryId;
  // Drives three things that have to agree: the fields shown, the schema used and the source of
  // the stock values in the body.
  const showStock = !isEdit || stockEditable(item);
  const create = useCreateInventory();
  const update = useUpdateInventory();
  const warehouses = useFetchWarehouseSelector();
  // The resolver follows the current render. A new item gets "create", an item with editable stock
  // "update", one with locked stock "details", so a hidden field cannot block the save with a
  // message nobody sees.
  const form = useForm<InventoryFormInput, unknown, InventoryFormValues>({
    resolver: schemas[!isEdit ? 'create' : showStock ? 'update' : 'details'],
    defaultValues: emptyInventoryValues(),
  });
  const { control, trigger } = form;
  // Puts the loaded item into the form. Later refetches of the same item must not overwrite what
  // the user has typed.
  useFillFromRecord(form, selectedInventoryId, item, inventoryToValues);
  // Guards against a second press while a save is still running, which would otherwise create the
  // item twice.
  const singleSend = useSingleSend();
  const isPending = create.isPending || update.isPending;

  // Goes into the option labels to mark an internal warehouse, as in "Bole shop (Shop)". It is a
  // dependency of the memo, so a change of language rebuilds the labels.
  const shopWord = t('warehouse.card.isInternal');
  const options = useMemo(() => warehouseOptions(warehouses.data?.data, shopWord), [warehouses.data, shopWord]);

  // Called by `handleSubmit` with values that passed the schema. If the request rejects, the lines
  // after it do not run: the form is neither reset nor left, and the typed values stay.
  const handleSubmitInternal = (values: InventoryFormValues) =>
    singleSend(async () => {
      // Hidden stock goes back as it was loaded; the service keeps an item's stock once it has transactions.
      const stock = showStock || !item ? {} : (({ initialQuantity, warehouseInventories }) => ({ initialQuantity, warehouseInventories }))(inventoryToValues(item));
      // `stock` is spread last so that it replaces the form's own quantities. When the stock is
      // shown it is an empty object and the typed values stand.
      const body = toInventoryBody({ ...values, ...stock } as InventoryFormValues);
      if (isEdit) {
        // Refused before any request is made. Returning here also skips the reset and the way
        // back, so the user keeps the input.
        if (!canUpdate(ModuleEnum.INVENTORY)) return onErrorNotification(NO_UPDATE_RIGHT);
        await update.mutateAsync({ ...body, id: selectedInventoryId });
      } else {
        if (!canCreate(ModuleEnum.INVENTORY)) return onErrorNotification(NO_CREATE_RIGHT);
        await create.mutateAsync(body);
      }
      // Back to the defaults: the empty form, or the item as it was filled in.
      if (isEdit) form.reset();
      else form.reset(emptyInventoryValues());
      // The caller's handler replaces the navigation, not the reset, which has already happened.
      if (onSuccess) onSuccess();
      else goBack();
    });

  // With `onCancel` given, the form is left as it is, and resetting or closing is up to the
  // caller.
  const handleCancel = () => {
    if (onCancel) return onCancel();
    form.reset();
    goBack();
  };

  return (
    <FormScreen background={theme.colors.background}>
      <TextField control={control} name="sku" label={t('inventory.form.sku')} placeholder="CRN-0001" />
      <TextField control={control} name="name" label={t('inventory.form.name')} placeholder="Item name" />
      <TextField control={control} name="brand" label={t('inventory.form.brand')} placeholder={t('inventory.form.brand')} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <NumericInput control={control} name="boughtPrice" label={t('inventory.form.boughtPrice')} placeholder="0" />
        </View>
        <View style={styles.half}>
          <NumericInput control={control} name="sellingPrice" label={t('inventory.form.sellingPrice')} placeholder="0" />
        </View>
      </View>
      <View style={styles.pair}>
        {showStock ? (
          <View style={styles.half}>
            <NumericInput control={control} name="initialQuantity" label={t('inventory.form.initialQty')} placeholder="0" />
          </View>
        ) : null}
        <View style={styles.half}>
          <TextField control={control} name="unit" label={t('inventory.form.unit')} placeholder="Piece" />
        </View>
      </View>
      {showStock ? (
        <WarehouseStockRows
          control={control}
          trigger={trigger}
          name="warehouseInventories"
          initialQuantityName="initialQuantity"
          options={options}
          labels={{
            title: t('inventory.form.wareInv.title'),
            warehouse: t('inventory.form.wareInv.ware'),
            qty: t('inventory.form.wareInv.qty'),
            reorder: t('inventory.form.wareInv.reorderQty'),
            add: t('inventory.form.wareInv.addWare'),
            placeholder: warehouses.isLoading ? t('inventory.form.wareInv.loadingWare') : t('inventory.form.wareInv.selectWare'),
          }}
          testID="stock"
        />
      ) : null}
      <FormActions
        onSave={form.handleSubmit(handleSubmitInternal)}
        onCancel={handleCancel}
        pending={isPending}
        isEdit={isEdit}
        saveTestID="inventory-submit"
      />
    </FormScreen>
  );
}

/**
 * Each half takes an equal part of its line. When the initial quantity is hidden, the unit is the
 * only half left and fills the whole width.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
