// What the order screens do differently for a purchase and a sale, as data.
import { ModuleEnum } from '@/core/enums/permissions';

import type { OrderType } from '../types';

export interface OrderVariant {
  type: OrderType;
  module: ModuleEnum;
  /** The group of the variant's texts. */
  group: 'purchase' | 'sales';
  listPath: '/drawer/purchase' | '/drawer/sales';
  detailPath: '/drawer/purchase/PurchaseDetail' | '/drawer/sales/SaleDetail';
  addPath: '/drawer/purchase/add' | '/drawer/sales/add';
  editPath: '/drawer/(tabs)/purchase/edit' | '/drawer/sales/edit';
  /** The edit screen's parameter holding the order's id. */
  editParam: 'purchaseId' | 'SaleId';
  /** The name in the delete dialog. */
  deleteName: string;
}

export const ORDER_VARIANTS: Record<OrderType, OrderVariant> = {
  purchase: {
    type: 'purchase',
    module: ModuleEnum.PURCHASE,
    group: 'purchase',
    listPath: '/drawer/purchase',
    detailPath: '/drawer/purchase/PurchaseDetail',
    addPath: '/drawer/purchase/add',
    editPath: '/drawer/(tabs)/purchase/edit',
    editParam: 'purchaseId',
    deleteName: 'Purchase',
  },
  sale: {
    type: 'sale',
    module: ModuleEnum.SALES,
    group: 'sales',
    listPath: '/drawer/sales',
    detailPath: '/drawer/sales/SaleDetail',
    addPath: '/drawer/sales/add',
    editPath: '/drawer/sales/edit',
    editParam: 'SaleId',
    deleteName: 'Sales',
  },
};
