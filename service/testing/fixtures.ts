// Request bodies and a phone generator shared by the service's tests, the app's tests and the
// browser tests, so every test signs up and stocks a company the same way.

let phoneCounter = 0;

/**
 * A valid Ethiopian mobile number ("09" and eight digits) that no earlier call in this run has
 * given: the clock's low digits with a counter, so test files that share one service (the browser
 * tests) do not collide even though each file counts from zero.
 */
export function uniquePhone(): string {
  phoneCounter += 1;
  const digits = (Date.now() % 1_000_000) * 100 + (phoneCounter % 100);
  return `09${String(digits).padStart(8, '0')}`;
}

export const OWNER_PASSWORD = 'secret123';

/** A sign-up for a new company and its owner. */
export const ownerSignUpBody = (overrides: Record<string, unknown> = {}) => ({
  name: 'Abebe Kebede',
  phoneNumber: uniquePhone(),
  companyName: 'Abebe Trading',
  password: OWNER_PASSWORD,
  confirmPassword: OWNER_PASSWORD,
  acceptedTerms: true,
  ...overrides,
});

export const warehouseBody = (overrides: Record<string, unknown> = {}) => ({
  name: 'Main store',
  location: 'Merkato',
  contactPhone: '0911223344',
  description: '',
  isInternal: false,
  ...overrides,
});

/** An item stocked in one warehouse: 8 kg bought at 100 and sold at 150, reorder level 2. */
export const itemBody = (warehouseId: string, overrides: Record<string, unknown> = {}) => ({
  sku: '',
  name: 'Coffee beans',
  brand: '',
  unit: 'kg',
  boughtPrice: 100,
  sellingPrice: 150,
  initialQuantity: 8,
  warehouseInventories: [{ warehouseId, quantity: 8, reorderQuantity: 2 }],
  ...overrides,
});

export const partnerBody = (overrides: Record<string, unknown> = {}) => ({
  name: 'Hana Imports',
  phone: '',
  address: '',
  ...overrides,
});
