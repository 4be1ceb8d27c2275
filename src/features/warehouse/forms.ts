// Values of the warehouse form and the bodies built from them.
import type { WarehouseBody } from './schemas';
import type { Warehouse } from './types';

export interface WarehouseFormValues {
  name: string;
  location: string;
  contactPhone: string;
  isInternal: boolean;
  description: string;
}

/**
 * A function rather than a constant, so that each reset of the form gets a fresh object.
 */
export const emptyWarehouse = (): WarehouseFormValues => ({ name: '', location: '', contactPhone: '', isInternal: false, description: '' });

/**
 * Text inputs need strings, so null or absent texts become ''. An isInternal that is null or
 * absent turns the switch off.
 */
export const warehouseToValues = (warehouse: Warehouse): WarehouseFormValues => ({
  name: warehouse.name ?? '',
  location: warehouse.location ?? '',
  contactPhone: warehouse.contactPhone ?? '',
  isInternal: warehouse.isInternal === true,
  description: warehouse.description ?? '',
});

/**
 * Takes values that have passed the schema, where description and isInternal may be absent; both
 * are filled in here.
 */
export const toWarehouseBody = (values: WarehouseBody): WarehouseBody => ({
  name: values.name,
  location: values.location,
  contactPhone: values.contactPhone,
  description: values.description ?? '',
  isInternal: values.isInternal ?? false,
});
