import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import { badRequest } from '../http/errors';
import { fromUnits, quantityUnits } from './money';

// Every stock movement goes through this module: stock adjustments now, purchases and sales
// next. (An item's opening stock, set while it has no transactions, is kept here too.) Callers turn their document into movements and hand them over inside their own
// transaction:
//
//   applyStockMovements(db, companyId, movements)            a new document
//   applyStockMovements(db, companyId, [...reverseMovements(saved), ...next])   an edit
//   applyStockMovements(db, companyId, reverseMovements(saved))                  a delete
//
// All rows are checked before any is written, so a refusal leaves the stock as it was, and
// the check is on the net change per item and warehouse: an edit whose own saved effect,
// counted back, covers the new quantities passes.

export interface StockMovement {
  inventoryId: string;
  warehouseId: string;
  /** Signed: positive brings stock into the warehouse, negative takes it out. */
  quantity: number;
}

export const insufficientStockMessage = (itemName: string) => `Insufficient stock for ${itemName}`;

/** The movements that take a saved document's effect back. */
export function reverseMovements(movements: readonly StockMovement[]): StockMovement[] {
  return movements.map((movement) => ({ ...movement, quantity: -movement.quantity }));
}

interface StockRow {
  id: string;
  quantity: number;
}

/**
 * Applies the movements as one change. Sums them per item and warehouse; refuses with a 400
 * naming the first item whose stock somewhere would fall below zero (a missing row holds
 * nothing) before anything is written; then updates the rows, opening a row (reorder level
 * 0) where stock arrives in a warehouse that held none of the item.
 */
export function applyStockMovements(db: Db, companyId: string, movements: readonly StockMovement[]): void {
  // Counted in exact ten-thousandths, so 0.3 kg taken as 0.1 + 0.2 leaves exactly nothing.
  const net = new Map<string, { inventoryId: string; warehouseId: string; units: bigint }>();
  for (const movement of movements) {
    const key = `${movement.inventoryId}|${movement.warehouseId}`;
    const entry = net.get(key) ?? { inventoryId: movement.inventoryId, warehouseId: movement.warehouseId, units: 0n };
    entry.units += quantityUnits(movement.quantity);
    net.set(key, entry);
  }

  const plan: { inventoryId: string; warehouseId: string; row: StockRow | undefined; after: number }[] = [];
  for (const { inventoryId, warehouseId, units } of net.values()) {
    if (units === 0n) continue;
    const item = db.prepare('SELECT name FROM inventories WHERE id = ? AND company_id = ?').get(inventoryId, companyId) as { name: string } | undefined;
    if (!item) throw badRequest(`Inventory item ${inventoryId} not found`);
    const warehouse = db.prepare('SELECT 1 FROM warehouses WHERE id = ? AND company_id = ?').get(warehouseId, companyId);
    if (!warehouse) throw badRequest(`Warehouse ${warehouseId} not found`);
    const row = db.prepare('SELECT id, quantity FROM stock_rows WHERE inventory_id = ? AND warehouse_id = ?').get(inventoryId, warehouseId) as
      | StockRow
      | undefined;
    const after = quantityUnits(row?.quantity ?? 0) + units;
    if (after < 0n) throw badRequest(insufficientStockMessage(item.name));
    plan.push({ inventoryId, warehouseId, row, after: fromUnits(after) });
  }

  const update = db.prepare('UPDATE stock_rows SET quantity = ? WHERE id = ?');
  const insert = db.prepare(
    'INSERT INTO stock_rows (id, company_id, inventory_id, warehouse_id, quantity, reorder_quantity, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)',
  );
  for (const { inventoryId, warehouseId, row, after } of plan) {
    if (row) update.run(after, row.id);
    else insert.run(randomUUID(), companyId, inventoryId, warehouseId, after, new Date().toISOString());
  }
}

/** A stock row as an item body sends it. */
export interface OpeningStock {
  warehouseId: string;
  quantity: number;
  reorderQuantity: number;
}

/** An item's opening stock in one warehouse, as its creation sets it (not a movement). */
export function openStockRow(db: Db, companyId: string, itemId: string, row: OpeningStock): void {
  db.prepare(
    'INSERT INTO stock_rows (id, company_id, inventory_id, warehouse_id, quantity, reorder_quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(randomUUID(), companyId, itemId, row.warehouseId, row.quantity, row.reorderQuantity, new Date().toISOString());
}

/**
 * An item update's stock rows. Reorder levels always follow the body. While the item has no
 * transactions (`locked` false) its opening stock is still being entered, so quantities follow
 * the body too and rows come and go with it; afterwards stock moves only through documents, so
 * the body's quantities are stale copies and no row is added or dropped.
 */
export function replaceItemStockRows(
  db: Db,
  companyId: string,
  itemId: string,
  existingRows: readonly { id: string; warehouse_id: string; quantity: number }[],
  sentRows: readonly OpeningStock[],
  locked: boolean,
): void {
  const sent = new Map(sentRows.map((row) => [row.warehouseId, row]));
  for (const existing of existingRows) {
    const row = sent.get(existing.warehouse_id);
    if (row) {
      db.prepare('UPDATE stock_rows SET quantity = ?, reorder_quantity = ? WHERE id = ?').run(locked ? existing.quantity : row.quantity, row.reorderQuantity, existing.id);
    } else if (!locked) {
      db.prepare('DELETE FROM stock_rows WHERE id = ?').run(existing.id);
    }
    sent.delete(existing.warehouse_id);
  }
  if (!locked) for (const row of sent.values()) openStockRow(db, companyId, itemId, row);
}

/** SQL truth value: the item (column `itemColumn`) is on any purchase, sale or adjustment line. */
export const itemHasTransactionsSql = (itemColumn: string) =>
  `(EXISTS (SELECT 1 FROM order_lines ol WHERE ol.inventory_id = ${itemColumn})
    OR EXISTS (SELECT 1 FROM adjustment_lines al WHERE al.inventory_id = ${itemColumn}))`;

/**
 * Whether a warehouse has history that must be kept: stock held, a purchase or sale line, or an
 * adjustment from or into it.
 */
export function warehouseHasHistory(db: Db, warehouseId: string): boolean {
  const row = db
    .prepare(
      `SELECT EXISTS (SELECT 1 FROM stock_rows WHERE warehouse_id = @id AND quantity > 0)
           OR EXISTS (SELECT 1 FROM order_lines WHERE warehouse_id = @id)
           OR EXISTS (SELECT 1 FROM adjustments WHERE warehouse_id = @id)
           OR EXISTS (SELECT 1 FROM adjustment_lines WHERE to_warehouse_id = @id) AS used`,
    )
    .get({ id: warehouseId }) as { used: number };
  return row.used === 1;
}
