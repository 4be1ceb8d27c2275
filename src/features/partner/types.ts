// Pure record types: no React Native imports (the stand-in service reads them too).
import type { LastAuditLog } from '@/widgets/lastAuditLog';

export interface Partner {
  id: string;
  name: string;
  phone: string;
  address: string;
  isActive: boolean;
  lastAuditLog?: LastAuditLog | null;
}

/**
 * The partner detail read adds the partner's orders and loans. Their record types belong to
 * the trading and loan features, so the detail screen names them.
 */
export interface PartnerDetail<TPurchase = unknown, TSale = unknown, TLoan = unknown> extends Partner {
  purchases: TPurchase[];
  /** The service names the sales list in the singular. */
  sale: TSale[];
  loans: TLoan[];
}

export interface PartnerSelectorItem {
  id: string;
  name: string;
}

/** Body of a create and of an update; empty texts are sent, never left out. */
export interface PartnerRequest {
  name: string;
  phone: string;
  address: string;
}

export interface PartnerBulkRequest {
  partners: (PartnerRequest & { isActive: boolean })[];
}

export interface PartnerListFilters {
  search?: string;
}
