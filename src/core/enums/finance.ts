/* eslint-disable @typescript-eslint/no-redeclare -- each table is also the type of its values */
// Value tables of the finance and stock screens; values are sent to the service as they stand.

export const AccountType = {
  Bank: 'Bank',
  Cash: 'Cash',
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

// Picker labels, in the order the bank picker offers them.
const institutionLabels = {
  TELEBIRR: 'Tele Birr',
  CBE: 'Commercial Bank of Ethiopia',
  DBE: 'Development Bank of Ethiopia',
  AWASH_BANK: 'Awash Bank',
  DASHEN_BANK: 'Dashen Bank',
  BANK_OF_ABYSSINIA: 'Bank of Abyssinia',
  HIBRET_BANK: 'Hibret Bank',
  NIB_INTERNATIONAL_BANK: 'NIB International Bank',
  COOPERATIVE_BANK_OF_OROMIA: 'Cooperative Bank of Oromia',
  OROMIA_INTERNATIONAL_BANK: 'Oromia International Bank',
  WEGAGEN_BANK: 'Wegagen Bank',
  ZEMEN_BANK: 'Zemen Bank',
  BERHAN_BANK: 'Berhan Bank',
  BUNNA_BANK: 'Bunna Bank',
  LION_BANK: 'Lion Bank',
  ABAY_BANK: 'Abay Bank',
  ADDIS_INTERNATIONAL_BANK: 'Addis International Bank',
  ENAT_BANK: 'Enat Bank',
  GLOBAL_BANK_ETHIOPIA: 'Global Bank Ethiopia',
  ZAMZAM_BANK: 'Zamzam Bank',
  HIJRA_BANK: 'Hijra Bank',
  AHADU_BANK: 'Ahadu Bank',
  AMHARA_BANK: 'Amhara Bank',
  SIINQEE_BANK: 'Siinqee Bank',
  TSEDEY_BANK: 'Tsedey Bank',
  GADAA_BANK: 'Gadaa Bank',
  SHABELLE_BANK: 'Shabelle Bank',
} as const;

/** Banks and mobile-money providers an account can be held with; each value is its own name. */
export type EthiopianFinancialInstitution = keyof typeof institutionLabels;
export const EthiopianFinancialInstitution = Object.fromEntries(
  Object.keys(institutionLabels).map((code) => [code, code]),
) as { readonly [Code in EthiopianFinancialInstitution]: Code };

export const EthiopianFinancialInstitutionArray: readonly {
  label: string;
  value: EthiopianFinancialInstitution;
}[] = (Object.keys(institutionLabels) as EthiopianFinancialInstitution[]).map((value) => ({
  label: institutionLabels[value],
  value,
}));

export const StockStatus = {
  ALL: 'all',
  LOW: 'low',
  OUT: 'out',
} as const;
export type StockStatus = (typeof StockStatus)[keyof typeof StockStatus];

export const TimeFrame = {
  LAST_30_DAYS: 'LAST_30_DAYS',
  LAST_90_DAYS: 'LAST_90_DAYS',
  LAST_180_DAYS: 'LAST_180_DAYS',
  LAST_365_DAYS: 'LAST_365_DAYS',
} as const;
export type TimeFrame = (typeof TimeFrame)[keyof typeof TimeFrame];
