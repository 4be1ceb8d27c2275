// Records of inventory items as the service sends them. Amounts and quantities may arrive as
// numbers or numeric texts; readers convert them before computing.
import type { LastAuditLog } from '@/widgets/lastAuditLog';

import type { NumericValue } from '@/core/format/numbers';

export type { NumericValue };

/** A stock row as sent in item bodies. */
export interface WarehouseInventoryInput {
  warehouseId: string;
  quantity: number;
  reorderQuantity: number;
}

/** A stock row as read back inside an item. */
export interface ItemWarehouseInventory {
  id: string;
  warehouseId: string;
  quantity: NumericValue;
  reorderQuantity: NumericValue;
  warehouse: { name: string; isInternal: boolean; location: string };
}

export interface InventoryItem {
  id: string;
  sku: string;
  name: string;
  brand?: string;
  unit: string;
  boughtPrice: NumericValue;
  sellingPrice: NumericValue;
  initialQuantity: NumericValue;
  hasTransactions: boolean;
  warehouseInventories: ItemWarehouseInventory[];
  lastAuditLog?: LastAuditLog;
}

/** An item as the purchase and sale lines pick it. */
export interface InventorySelectorItem {
  id: string;
  name: string;
  boughtPrice: NumericValue;
  sellingPrice: NumericValue;
  warehouseInventories: { warehouseId: string; warehouse: { isInternal: boolean } }[];
}

/** An item held in one warehouse, with its stock there. */
export interface WarehouseInventorySelectorItem {
  quantity: NumericValue;
  inventory: { id: string; name: string; unit: string };
}

export interface InventoryHistoryLine {
  /** "purchase" marks a purchase line; any other value a sale line. */
  type: string;
  createdAt: string;
  quantity: NumericValue;
  unitPrice: NumericValue;
}

export interface InventoryAnalytics {
  summary: { totalSale: NumericValue; totalPurchase: NumericValue; avgDailySales: NumericValue };
  financials: {
    totalRevenue: NumericValue;
    totalCOGS: NumericValue;
    totalProfit: NumericValue;
    avgPurchasePrice: NumericValue;
    avgSalePrice: NumericValue;
    profitMargin: NumericValue;
  };
  analysis: {
    topPerformingWarehouses?: { name: string; totalSold: NumericValue; revenue: NumericValue }[];
  };
  history: InventoryHistoryLine[];
}

/** Item list filters, sent as they are given. */
export type InventoryListFilters = Record<string, unknown>;
