/*
 * Reads order lines joined with their item and warehouse, newest first, and shapes a row for
 * replies. The query leaves money in integer cents; conversion waits for the record step, where
 * the caller's format picks numbers or texts.
 */
import type { Db } from '../db/database';
import { comparableIso } from '../http/validation';
import type { NumberFormat } from './money';

// Purchase and sale item lines, as every stock, history and analytics read sees them.

export type LineKind = 'purchase' | 'sale';

export interface OrderLineRow {
  id: string;
  kind: LineKind;
  order_id: string;
  inventory_id: string;
  warehouse_id: string | null;
  unit_price_cents: number;
  quantity: number;
  created_at: string;
  inventory_name: string;
  inventory_unit: string;
  /**
   * Joined from the item at read time, so it is the item's present price, not one fixed when the
   * line was written.
   */
  bought_price_cents: number;
  warehouse_name: string | null;
}

export interface LineFilter {
  companyId: string;
  kind?: LineKind;
  inventoryId?: string;
  warehouseId?: string;
  /** Lines created at or after this moment. */
  since?: Date;
}

export function orderLines(db: Db, filter: LineFilter): OrderLineRow[] {
  // Each condition travels with its value, so the placeholders and the parameters spread into the
  // query stay in the same order. The company condition is unconditional, which also keeps the
  // WHERE clause from being empty.
  const conditions: [string, unknown][] = [['l.company_id = ?', filter.companyId]];
  if (filter.kind) conditions.push(['l.kind = ?', filter.kind]);
  if (filter.inventoryId) conditions.push(['l.inventory_id = ?', filter.inventoryId]);
  if (filter.warehouseId) conditions.push(['l.warehouse_id = ?', filter.warehouseId]);
  if (filter.since) conditions.push(['l.created_at >= ?', comparableIso(filter.since)]);
  const where = conditions.map(([condition]) => condition);
  const params = conditions.map(([, value]) => value);
  // Lines without a warehouse survive the left join with a null name; rowid settles equal
  // timestamps, later insert first.
  return db
    .prepare(
      `SELECT l.*, i.name AS inventory_name, i.unit AS inventory_unit, i.bought_price_cents, w.name AS warehouse_name
         FROM order_lines l
         JOIN inventories i ON i.id = l.inventory_id
         LEFT JOIN warehouses w ON w.id = l.warehouse_id
        WHERE ${where.join(' AND ')}
        ORDER BY l.created_at DESC, l.rowid DESC`,
    )
    .all(...params) as OrderLineRow[];
}

/** A line as the order records carry it (the order forms and cards read these fields). */
export function orderLineRecord(row: OrderLineRow, format: NumberFormat) {
  // A unit price of 1250 cents becomes 12.5, or "12.50" in text format.
  return {
    id: row.id,
    inventoryId: row.inventory_id,
    warehouseId: row.warehouse_id,
    unitPrice: format.money(row.unit_price_cents),
    quantity: format.quantity(row.quantity),
    inventory: { name: row.inventory_name, unit: row.inventory_unit },
    warehouse: row.warehouse_name === null ? null : { name: row.warehouse_name },
  };
}
