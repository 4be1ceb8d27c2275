// Stock adjustments as the service sends them.
import type { NumericValue } from '@/core/format/numbers';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

/** The three kinds of adjustment; the values are sent and compared exactly as they stand. */
export const IAdjustmentType = {
  stockIn: 'STOCK_IN',
  stockOut: 'STOCK_OUT',
  transfer: 'TRANSFER',
} as const;

export type AdjustmentTypeValue = (typeof IAdjustmentType)[keyof typeof IAdjustmentType];

/** Picker order. */
export const ADJUSTMENT_TYPES: readonly AdjustmentTypeValue[] = [IAdjustmentType.stockIn, IAdjustmentType.stockOut, IAdjustmentType.transfer];

export interface InventoryAdjustmentItem {
  id?: string;
  inventoryId: string;
  quantity?: NumericValue;
  toWarehouseId?: string | null;
  inventory?: { name?: string; sku?: string } | null;
  toWarehouse?: { name?: string } | null;
}

export interface InventoryAdjustment {
  id: string;
  /** One of the three types; a record of any other value is shown with its raw value. */
  type: string;
  note?: string | null;
  createdAt: string;
  warehouseId: string;
  warehouse?: { name?: string } | null;
  itemsCount?: number;
  items?: InventoryAdjustmentItem[];
  lastAuditLog?: LastAuditLog | null;
}

export interface AdjustmentListFilters {
  search?: string;
  [key: string]: unknown;
}
