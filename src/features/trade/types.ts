// Pure record types of purchases and sales: no React Native imports (the stand-in service reads them too).
import type { NumericValue } from '@/core/format/numbers';
import type { PaymentLineRequest } from '@/core/forms/paymentSplit';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

export type OrderType = 'purchase' | 'sale';

export interface OrderPartner {
  id: string;
  name: string;
  phone?: string | null;
}

/** An item line as read back; sent as {inventoryId, warehouseId, unitPrice, quantity}. */
export interface OrderItem {
  id?: string;
  inventoryId?: string | null;
  warehouseId?: string | null;
  unitPrice: NumericValue;
  quantity: NumericValue;
  inventory?: { name?: string | null; unit?: string | null } | null;
  warehouse?: { name?: string | null } | null;
}

export interface OrderPaymentAccount {
  id?: string;
  name: string;
  type?: string;
  bank?: string | null;
  branch?: string | null;
  number?: string | null;
  balance?: NumericValue;
}

export interface OrderPayment {
  id: string;
  accountId: string;
  amount: NumericValue;
  account?: OrderPaymentAccount | null;
}

/** The unpaid remainder the service keeps; null, absent or 0 when nothing remains. */
export interface OrderLoan {
  amount: NumericValue;
  txType: string;
}

interface OrderBase {
  id: string;
  partnerId?: string | null;
  partner?: OrderPartner | null;
  description?: string | null;
  createdAt: string;
  loan?: OrderLoan | null;
  lastAuditLog?: LastAuditLog | null;
  total?: NumericValue;
}

export interface Purchase extends OrderBase {
  purchaseItems?: OrderItem[];
  purchasePayments?: OrderPayment[];
  purchaseCashPayment?: { amount: NumericValue } | null;
}

export interface Sale extends OrderBase {
  saleItems?: OrderItem[];
  salePayments?: OrderPayment[];
  saleCashPayment?: { amount: NumericValue } | null;
}

export type Order = Purchase | Sale;

/** Read from the top level of the reply; a missing field counts 0. */
export interface DailyReport {
  totalPaidByBank?: NumericValue;
  totalPaidByCash?: NumericValue;
  totalLoan?: NumericValue;
}

export interface OrderItemRequest {
  inventoryId: string;
  warehouseId: string;
  unitPrice: number;
  quantity: number;
}

export interface PurchaseRequest {
  partnerId: string;
  description: string;
  purchaseItems: OrderItemRequest[];
  paymentItems: PaymentLineRequest[];
  purchaseCashPayment?: { amount: number };
  id?: string;
}

export interface SaleRequest {
  partnerId: string;
  description: string;
  saleItems: OrderItemRequest[];
  salePayments: PaymentLineRequest[];
  saleCashPayment?: { amount: number };
  id?: string;
}

export type OrderRequest = PurchaseRequest | SaleRequest;
