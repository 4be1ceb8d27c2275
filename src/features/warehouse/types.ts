// Records of warehouses as the service sends them.
import type { NumericValue } from '@/core/format/numbers';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

/** A stock row as read on the warehouse side. */
export interface WarehouseStockRow {
  id: string;
  quantity: NumericValue;
  reorderQuantity: NumericValue;
  inventory: { name: string; sku: string; unit: string };
}

/** A purchase or sale line into or out of a warehouse; the warehouse detail reads id and createdAt. */
export interface WarehouseOrderLine {
  id: string;
  createdAt: string;
  inventoryId?: string;
  warehouseId?: string;
  unitPrice?: NumericValue;
  quantity?: NumericValue;
}

export interface Warehouse {
  id: string;
  name: string;
  location: string;
  contactPhone: string;
  description: string;
  /** true: a shop that sells and holds stock; false: a warehouse only. */
  isInternal: boolean;
  lastAuditLog?: LastAuditLog;
  warehouseInventories?: WarehouseStockRow[];
  purchaseItems?: WarehouseOrderLine[];
  saleItems?: WarehouseOrderLine[];
}

export interface WarehouseSelectorItem {
  id: string;
  name: string;
  isInternal: boolean;
  warehouse?: { name: string };
}

export interface WarehouseListFilters {
  search?: string;
  [key: string]: unknown;
}
