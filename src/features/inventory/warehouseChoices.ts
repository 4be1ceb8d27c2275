// The warehouse choices of an item's stock rows. Pure: no React.
import type { WarehouseSelectorItem } from '@/features/warehouse/types';
import type { DropdownOption } from '@/widgets/fields/types';

/** One choice per warehouse; a shop carries `shopWord` in parentheses after its name. */
export function warehouseOptions(warehouses: readonly WarehouseSelectorItem[] | undefined, shopWord: string): DropdownOption[] {
  return (warehouses ?? []).map((warehouse) => ({
    value: warehouse.id,
    label: warehouse.isInternal ? `${warehouse.name} (${shopWord})` : warehouse.name,
  }));
}

/**
 * The choices of row `index`: every warehouse that no other row holds, so one warehouse is held
 * by one row only; the row's own choice stays in its list.
 */
export function getOptionsForRow(
  options: readonly DropdownOption[],
  rows: readonly ({ warehouseId?: unknown } | undefined)[],
  index: number,
): DropdownOption[] {
  const taken = new Set(rows.filter((_, other) => other !== index).map((row) => row?.warehouseId));
  return options.filter((option) => option.value !== '' && !taken.has(option.value));
}
