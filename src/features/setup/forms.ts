// Values, starting entries and request bodies of the three wizard steps.
import type { z } from 'zod';

import { emptyStockRow } from '@/features/inventory/forms';
import type { InventoriesBulkBody, inventoriesArraySchema } from '@/features/inventory/schemas';
import type { partnersArraySchema } from '@/features/partner/schemas';
import type { WarehousesBulkBody, warehousesArraySchema } from '@/features/warehouse/schemas';

import { generateSku } from './sku';

/**
 * Input types describe what the fields hold, output types what the schema yields once it has
 * passed. The forms start from the former and the body builders below accept the latter.
 */
export type WarehouseStepInput = z.input<typeof warehousesArraySchema>;
export type WarehouseStepValues = z.output<typeof warehousesArraySchema>;
export type InventoryStepInput = z.input<typeof inventoriesArraySchema>;
export type InventoryStepValues = z.output<typeof inventoriesArraySchema>;
export type PartnerStepInput = z.input<typeof partnersArraySchema>;
export type PartnerStepValues = z.output<typeof partnersArraySchema>;

/**
 * A function, so that every added card gets an object of its own.
 */
export const emptyWarehouse = () => ({ name: '', location: '', contactPhone: '', description: '', isInternal: false });


/**
 * Starts with one stock row. The array and its row are made per call, so two items do not share
 * them.
 */
export const emptyInventory = () => ({
  name: '',
  unit: '',
  sku: '',
  brand: '',
  initialQuantity: 0,
  boughtPrice: 0,
  sellingPrice: 0,
  warehouseInventories: [emptyStockRow()],
});

export const emptyPartner = () => ({ name: '', phone: '', address: '' });

/**
 * Fields are copied by name, which keeps anything else in the form values out of the request. A
 * missing description becomes an empty text, and a null or undefined switch becomes false.
 */
export function warehousesBody({ warehouses }: WarehouseStepValues): WarehousesBulkBody {
  return {
    warehouses: warehouses.map((w) => ({
      name: w.name,
      location: w.location,
      contactPhone: w.contactPhone,
      description: w.description ?? '',
      isInternal: w.isInternal === true,
    })),
  };
}

/** Each item left without a code gets one drawn for it at every submit. */
export function inventoriesBody({ inventories }: InventoryStepValues, random?: () => number): InventoriesBulkBody {
  // The code is tested for truthiness, so an empty text and undefined both lead to a drawn one,
  // while ' t-1 ' counts as typed and is sent with its spaces. The drawn code goes into the body
  // alone and is not written back to the form.
  return {
    inventories: inventories.map((item) => ({
      name: item.name,
      unit: item.unit,
      sku: item.sku ? item.sku : generateSku(item.name, random),
      brand: item.brand ?? '',
      boughtPrice: item.boughtPrice,
      sellingPrice: item.sellingPrice,
      initialQuantity: item.initialQuantity,
      warehouseInventories: item.warehouseInventories.map((row) => ({
        warehouseId: row.warehouseId,
        quantity: row.quantity,
        reorderQuantity: row.reorderQuantity,
      })),
    })),
  };
}

/**
 * The form has no field for isActive, so every partner is sent as active. Phone and address left
 * undefined go out as empty texts.
 */
export function partnersBody({ partners }: PartnerStepValues) {
  return {
    partners: partners.map((p) => ({ name: p.name, phone: p.phone ?? '', address: p.address ?? '', isActive: true })),
  };
}
