/*
 * Renders one form for creating and editing both purchases and sales, with the type choosing the
 * requests, schema, texts and price. In edit mode the record is read first and copied into the
 * form; until that succeeds a gate view takes the form's place. Choosing an item fills its price,
 * and for a sale its warehouse, then scrolls the line sideways to the next field. Saving runs
 * validation, then a single guarded send with a permission check, and only a successful request
 * clears the form and leaves the screen. Refs to lines, fields and scroll views are held by line
 * key, so they survive the removal of other lines.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useFieldArray, useForm, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { useFetchAccountSelector } from '@/features/account/api';
import { useFetchInventorySelector } from '@/features/inventory/api';
import { useFetchPartnerSelector } from '@/features/partner/api';
import { partnerQuickAdd } from '@/features/partner/components/partnerQuickAdd';
import { useFetchWarehouseSelector } from '@/features/warehouse/api';
import { onErrorNotification } from '@/core/api/notifications';
import { accountOptions } from '@/core/format/accountOptions';
import { toNumber } from '@/core/format/numbers';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { usePermissions } from '@/core/permissions/usePermissions';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { failedReadGate } from '@/widgets/failedReadGate';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { TextField } from '@/widgets/fields/TextField';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { PaymentSplitEditor } from '@/widgets/PaymentSplitEditor';
import { firstRefusedLine, revealInScroll } from '@/widgets/revealInScroll';
import { useGoBack } from '@/widgets/useGoBack';

import { ORDER_REQUESTS } from '../api';
import { emptyOrder, emptyOrderLine, purchaseToValues, saleToValues, toOrderRequest } from '../forms';
import { orderFormSchema, type OrderFormInput, type OrderFormValues } from '../schemas';
import type { OrderType } from '../types';
import { ORDER_VARIANTS } from './orderVariants';
import { OrderItemSubtotal, OrderSummary } from './OrderSummary';
import QuickInventoryForm from './QuickInventoryForm';

/**
 * Pause between a choice in a line and the sideways scroll that follows it.
 */
const SCROLL_DELAY_MS = 100;
/** A line's fields in the order its strip shows them. */
const LINE_FIELDS = ['inventoryId', 'warehouseId', 'unitPrice', 'quantity'] as const;
/**
 * Derived from the list above, so a field added there is also accepted by the ref map and the
 * error lookup.
 */
type LineField = (typeof LINE_FIELDS)[number];
/**
 * Turns a stored order into form values. Kept outside the component, so each type's function stays
 * the same one from render to render.
 */
const TO_VALUES = { purchase: purchaseToValues, sale: saleToValues };

export interface OrderFormProps {
  type: OrderType;
  /** Edit mode whenever an id is given; an empty one reads nothing and shows the error view. */
  selectedId?: string;
}

/** The purchase and the sale form: one form, the variant's differences taken from its type. */
export function OrderForm({ type, selectedId }: OrderFormProps) {
  // All hooks of the component stand above the gate's early return, because React needs the same
  // hooks in the same order on each render.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const goBack = useGoBack();
  const variant = ORDER_VARIANTS[type];
  const group = variant.group;
  const requests = ORDER_REQUESTS[type];
  // Compares with undefined on purpose: a plain truth test would treat an empty id as a new order
  // and offer a create form.
  const isEdit = selectedId !== undefined;
  const { canView, canCreate, canUpdate } = usePermissions();
  // Called for a new order too, since a hook cannot be skipped; the id is then undefined.
  const read = requests.useFetchOne(selectedId, canView(variant.module));
  const partners = useFetchPartnerSelector();
  // Only a sale asks for the narrower list; a purchase passes no filter.
  const inventories = useFetchInventorySelector(type === 'sale' ? { forSale: true } : undefined);
  const warehouses = useFetchWarehouseSelector();
  const accounts = useFetchAccountSelector();
  const create = requests.useCreate();
  const update = requests.useUpdate();
  // Rebuilt only when the type changes, not on each keystroke that renders the form.
  const schema = useMemo(() => orderFormSchema(type), [type]);
  // A refused line is brought into view below; focusing a field as well would scroll elsewhere.
  const form = useForm<OrderFormInput, unknown, OrderFormValues>({ resolver: zodResolver(schema), defaultValues: emptyOrder(), shouldFocusError: false });
  // Copies the record into the form once it has been read. A later refetch must not replace what
  // the user has typed since, which the editing tests check.
  useFillFromRecord(form, selectedId, read.data?.data, TO_VALUES[type]);
  // The field array gives each line an id of its own that stays with it when lines before it are
  // removed. The index does not, so refs use the id and field names use the index.
  const lines = useFieldArray({ control: form.control, name: 'items' });
  // Lets one send through at a time. The pending flag alone is not enough, as it reaches the
  // buttons only with the next render and two presses can come before that.
  const singleSend = useSingleSend();
  const [quickItemOpen, setQuickItemOpen] = useState(false);
  const isPending = create.isPending || update.isPending;

  // Each line's strip, by the line's own key: a timer that fires after its line was removed
  // finds nothing and scrolls nothing (never another line that moved into its place).
  const strips = useRef(new Map<string, ScrollView | null>());
  // The views around each line's four inputs, kept so that a refused field can be scrolled to.
  const lineFields = useRef(new Map<string, Partial<Record<LineField, View | null>>>());
  // The lines sit in a height-limited box that scrolls on its own inside the page, so reaching a
  // line may take both this ref and formScroll.
  const linesBox = useRef<ScrollView>(null);
  const formScroll = useRef<ScrollView>(null);
  // Scrolls still waiting to run. They are held in a ref because adding or removing one need not
  // draw the form again.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set itself never gets replaced, so this reference also sees timers added after mounting,
    // and the clean-up on leaving the screen cancels whatever is still waiting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Scrolls a line's strip to x after the delay. The strip is looked up when the timer fires, not
  // when it is set, and the timer takes itself off the list so that the set does not grow.
  const scrollLine = (lineKey: string, x: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      strips.current.get(lineKey)?.scrollTo({ x, animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  // Applies the chosen item to its line. When the id is not in the loaded list, price and
  // warehouse stay as they are and only the scroll happens.
  const pickItem = (index: number, lineKey: string, id: string) => {
    const item = inventories.data?.data?.find((candidate) => candidate.id === id);
    if (item) {
      // Before the first save attempt the values are set silently, so no messages appear early.
      // After one, each change is validated at once, which clears a message the new value has
      // settled.
      const revalidate = { shouldValidate: form.formState.isSubmitted };
      // An item bought at 150 and sold at 200 puts 150 on a purchase line and 200 on a sale line,
      // replacing any price typed before.
      form.setValue(`items.${index}.unitPrice`, toNumber(type === 'purchase' ? item.boughtPrice : item.sellingPrice), revalidate);
      if (type === 'sale') {
        // A sale is taken from the item's first shop, when it has one.
        const shop = item.warehouseInventories?.find((row) => row.warehouse?.isInternal);
        // Without a shop the warehouse is emptied, so the choice made for a previous item does not
        // stay on the line. With stock rows for Back store and Front shop, the internal Front shop
        // is taken even though it comes second.
        form.setValue(`items.${index}.warehouseId`, shop?.warehouseId ?? '', revalidate);
      }
    }
    // The item picker is 200 wide, so an offset of 150 moves most of it out of view and brings the
    // warehouse picker forward. Choosing a warehouse scrolls on to 300, towards the price and
    // quantity.
    scrollLine(lineKey, 150);
  };

  // Makes the ref callback for one field of one line. React calls it with null when the view goes
  // away, so a removed line's fields read as null and are not scrolled to.
  const fieldRef = (lineKey: string, name: LineField) => (view: View | null) => {
    const refs = lineFields.current.get(lineKey) ?? {};
    refs[name] = view;
    lineFields.current.set(lineKey, refs);
  };

  // A save refused for a line shows that line's first refused field, message and all, even when
  // it sits off to the side of the strip or below the fold.
  const revealRefusedLine = (errors: FieldErrors<OrderFormInput>) => {
    const refused = firstRefusedLine<Partial<Record<LineField, unknown>>>(errors.items);
    // The error gives a position, while the refs are stored by key, so the position is translated
    // through the current lines.
    const key = refused && lines.fields[refused.index]?.id;
    // Takes the leftmost refused field: with both unitPrice and quantity refused, unitPrice is
    // shown.
    const first = LINE_FIELDS.find((name) => refused?.errors[name]);
    // A refusal that concerns no line field, such as one in the payments, leaves the scroll
    // position alone.
    if (!key || !first) return;
    // Lists the scroll views from the inside out: the line's strip sideways, then the box of
    // lines, then the page.
    revealInScroll(lineFields.current.get(key)?.[first], [
      { scroll: strips.current.get(key), horizontal: true },
      { scroll: linesBox.current },
      { scroll: formScroll.current },
    ]);
  };

  // Built at the press, not while drawing: the refusal's handler reads the line refs.
  const handleSave = () =>
    form.handleSubmit((values) =>
    singleSend(async () => {
      // The right is the role's own, however the screen was opened; a refusal says why.
      if (!(isEdit ? canUpdate : canCreate)(variant.module)) {
        // The message names the right that is missing for the current mode, create or update.
        onErrorNotification(t(isEdit ? `${group}.permissions.update` : `${group}.permissions.create`));
        // Leaves before the request and before the reset, so the typed values stay on screen.
        return;
      }
      // A rejected request throws here and skips the two steps below, so the form stays open with
      // its values, as when a sale asks for 4 and the shop has 3. The cast is needed because
      // create and update, chosen at run time, take different request types.
      await (isEdit ? update : create).mutateAsync(toOrderRequest(type, values, selectedId) as never);
      // Passing a fresh empty order replaces the defaults as well as the values, so a later plain
      // reset does not bring the saved order back.
      form.reset(emptyOrder());
      goBack();
    }),
    revealRefusedLine,
  )();

  // Drops the typed changes by returning to the form's current defaults, then leaves; nothing is
  // sent.
  const handleCancel = () => {
    form.reset();
    goBack();
  };

  // A record that could not be read is never offered for saving: its defaults would overwrite it.
  const gate = isEdit
    ? failedReadGate(read, type === 'purchase' ? { loading: t('purchase.pendingPur'), error: t('purchase.errorPur') } : { loading: t('sales.pendingSale'), error: t('sales.errorSale') })
    : null;
  // Comes before any field is drawn, so while the gate stands there is no save button to press. A
  // new order has a null gate and passes straight through.
  if (gate) return gate;

  // Until a list has loaded its options are empty, and the picker's placeholder shows the loading
  // text instead.
  const partnerOptions = (partners.data?.data ?? []).map((partner) => ({ value: partner.id, label: partner.name }));
  const itemOptions = (inventories.data?.data ?? []).map((item) => ({ value: item.id, label: item.name }));
  // On a sale a shop is marked, as in "Front shop (Shop)", because that is where the goods are
  // taken from by default. A purchase shows the plain name.
  const warehouseOptions = (warehouses.data?.data ?? []).map((warehouse) => ({
    value: warehouse.id,
    label: type === 'sale' && warehouse.isInternal ? `${warehouse.name} (${t('warehouse.card.isInternal')})` : warehouse.name,
  }));
  // A purchase spends money, so its labels carry the balance, as in "Form bank - CBE - 4500 Br.";
  // a sale shows only "Form bank (CBE)".
  const paymentOptions = accountOptions(accounts.data?.data, 'Cash', ({ name, bank, balance }) =>
    type === 'purchase' ? `${name} - ${bank} - ${balance} Br.` : `${name} (${bank})`,
  );
  const partnerTexts =
    type === 'purchase'
      ? { label: t('purchase.form.supplier'), loading: t('purchase.form.loadingPartners'), select: t('purchase.form.selectPartner') }
      : { label: t('sales.form.customer'), loading: t('sales.form.loadingCustomers'), select: t('sales.form.selectCustomer') };

  // The remove button appears only from two lines up, so the user cannot empty the order of lines.
  // Creating an item on the spot, with its button and modal, exists for purchases only. The 80
  // added to the backdrop's surface colour is a hex alpha of 128 out of 255, about half
  // transparent, and relies on the theme giving colours as six hex digits.
  return (
    <FormScreen background={theme.colors.background} scrollRef={formScroll}>
      <DropdownField
        control={form.control}
        name="partnerId"
        label={partnerTexts.label}
        options={partnerOptions}
        placeholder={partners.isLoading ? partnerTexts.loading : partnerTexts.select}
        refetchFunction={partners.refetch}
        {...partnerQuickAdd(t)}
      />
      <TextField control={form.control} name="description" label={t(`${group}.form.description`)} multiLine />

      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.text }]}>
        {t(`${group}.form.items.title`)}
      </Text>
      <ScrollView ref={linesBox} style={styles.linesBox} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {lines.fields.map((line, index) => (
          <View key={line.id} testID={`order-line-${index}`} style={[styles.card, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface }]}>
            <View style={styles.cardHead}>
              <Text variant="labelLarge" style={{ color: theme.colors.text }}>
                {t(`${group}.form.items.index`, { index: index + 1 })}
              </Text>
              {lines.fields.length > 1 ? (
                <IconButton
                  testID={`order-line-${index}-remove`}
                  icon="delete"
                  size={18}
                  iconColor={theme.colors.error}
                  accessibilityLabel={t('common.a11y.removeItem')}
                  onPress={() => lines.remove(index)}
                />
              ) : null}
            </View>
            <ScrollView
              horizontal
              persistentScrollbar
              showsHorizontalScrollIndicator
              keyboardShouldPersistTaps="handled"
              ref={(strip) => {
                // React passes null when the strip goes away. Deleting the entry then is what lets
                // a late timer find nothing.
                if (strip) strips.current.set(line.id, strip);
                else strips.current.delete(line.id);
              }}
            >
              <View style={styles.strip}>
                <View ref={fieldRef(line.id, 'inventoryId')} style={styles.picker}>
                  <DropdownSearchField
                    control={form.control}
                    name={`items.${index}.inventoryId`}
                    label={t(`${group}.form.items.item`)}
                    options={itemOptions}
                    placeholder={inventories.isLoading ? t('common.loading') : t(`${group}.form.items.selectItem`)}
                    onValueChange={(id) => pickItem(index, line.id, id)}
                  />
                </View>
                <View ref={fieldRef(line.id, 'warehouseId')} style={styles.picker}>
                  <DropdownField
                    control={form.control}
                    name={`items.${index}.warehouseId`}
                    label={t(`${group}.form.items.warehouse`)}
                    options={warehouseOptions}
                    placeholder={warehouses.isLoading ? t('common.loading') : t(`${group}.form.items.selectWarehouse`)}
                    onValueChange={() => scrollLine(line.id, 300)}
                  />
                </View>
                <View ref={fieldRef(line.id, 'unitPrice')} style={styles.price}>
                  <NumericInput control={form.control} name={`items.${index}.unitPrice`} label={t(`${group}.form.items.unitPrice`)} placeholder="0" />
                </View>
                <View ref={fieldRef(line.id, 'quantity')} style={styles.quantity}>
                  <NumericInput control={form.control} name={`items.${index}.quantity`} label={t(`${group}.form.items.qty`)} placeholder="0" />
                </View>
                <OrderItemSubtotal control={form.control} index={index} type={type} />
              </View>
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <Button testID="order-add-line" mode="contained" onPress={() => lines.append(emptyOrderLine())} style={styles.add}>
        {t(`${group}.form.items.addItem`)}
      </Button>
      {type === 'purchase' ? (
        <Button testID="order-create-item" mode="outlined" onPress={() => setQuickItemOpen(true)} style={styles.add}>
          {t('purchase.form.items.createItem')}
        </Button>
      ) : null}

      <PaymentSplitEditor
        control={form.control}
        linesName="payments"
        cashName="cash.amount"
        cashFirst
        accountOptions={paymentOptions}
        accountsLoading={accounts.isLoading}
        texts={{
          linesTitle: t(`${group}.form.bankPay.title`),
          // The index goes into the text as the payment editor supplies it, whereas the item
          // headings above add 1 themselves.
          lineHeading: (index) => t(`${group}.form.bankPay.index`, { index }),
          account: t(`${group}.form.bankPay.account`),
          amount: t(`${group}.form.bankPay.amount`),
          selectAccount: t(`${group}.form.bankPay.selectAcc`),
          loading: t('common.loading'),
          addLine: t(`${group}.form.bankPay.addPayment`),
          cashTitle: t(`${group}.form.cashPay.title`),
          cashAmount: t(`${group}.form.cashPay.amount`),
        }}
      />
      <OrderSummary control={form.control} type={type} />
      <FormActions onSave={handleSave} onCancel={handleCancel} pending={isPending} isEdit={isEdit} saveTestID="order-save" />

      {type === 'purchase' ? (
        <Modal visible={quickItemOpen} transparent animationType="fade" onRequestClose={() => setQuickItemOpen(false)}>
          <View style={[styles.backdrop, { backgroundColor: `${theme.colors.surface}80` }]}>
            <View style={[styles.modalCard, { backgroundColor: theme.colors.background, borderColor: theme.colors.outline }]}>
              <View style={styles.cardHead}>
                <Text variant="titleMedium" style={{ color: theme.colors.text }}>
                  {t('purchase.form.modalTitle')}
                </Text>
                <IconButton icon="close" accessibilityLabel={t('common.close')} onPress={() => setQuickItemOpen(false)} />
              </View>
              <QuickInventoryForm onSuccess={() => setQuickItemOpen(false)} onCancel={() => setQuickItemOpen(false)} />
            </View>
          </View>
        </Modal>
      ) : null}
    </FormScreen>
  );
}

/**
 * Purchase entry point: without an id it opens a new order, with one it edits that purchase.
 */
export default function PurchaseForm({ selectedPurchaseId }: { selectedPurchaseId?: string }) {
  return <OrderForm type="purchase" selectedId={selectedPurchaseId} />;
}

/**
 * Sale counterpart of the form above, with the same meaning for a missing id.
 */
export function SaleForm({ selectedSaleId }: { selectedSaleId?: string }) {
  return <OrderForm type="sale" selectedId={selectedSaleId} />;
}

/**
 * The strip is at least 800 wide, more than a phone's width, which is why each line scrolls
 * sideways; its fixed field widths are what the scroll offsets 150 and 300 are matched to. A
 * change to the picker width calls for new offsets.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600', marginTop: space.md, marginBottom: space.sm },
  linesBox: { maxHeight: 400 },
  card: { borderWidth: 1, borderRadius: radius.md, padding: space.md, marginBottom: space.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  strip: { flexDirection: 'row', gap: space.sm, minWidth: 800, alignItems: 'flex-start' },
  picker: { width: 200 },
  price: { width: 120 },
  quantity: { width: 100 },
  add: { borderRadius: radius.md, marginBottom: space.sm },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  modalCard: { width: '100%', maxWidth: 600, maxHeight: '60%', borderRadius: radius.md, borderWidth: 1, padding: space.md },
});
