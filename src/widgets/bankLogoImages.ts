// Written by scripts/bank-logos.mjs; run it again rather than editing this file.
// The images are generated monograms that stand in for the institutions' own logos.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a literal inside its own require call because Metro resolves assets while bundling
 * and cannot follow a path put together at run time, so a loop over the codes could not replace
 * this table. The lookup in bankLogos uses the values of EthiopianFinancialInstitution, so a key
 * must match such a value to the letter, case and underscores included. A code without an entry
 * reads as undefined and becomes null there, which means no logo rather than an error. As the key
 * type is plain string, the compiler reports neither a misspelt key nor an absent one.
 */
export const bankLogoImages: Readonly<Record<string, ImageSourcePropType>> = {
  TELEBIRR: require('../../assets/images/bank-logos/telebirr.png'),
  CBE: require('../../assets/images/bank-logos/cbe.png'),
  DBE: require('../../assets/images/bank-logos/dbe.png'),
  AWASH_BANK: require('../../assets/images/bank-logos/awash_bank.png'),
  DASHEN_BANK: require('../../assets/images/bank-logos/dashen_bank.png'),
  BANK_OF_ABYSSINIA: require('../../assets/images/bank-logos/bank_of_abyssinia.png'),
  HIBRET_BANK: require('../../assets/images/bank-logos/hibret_bank.png'),
  NIB_INTERNATIONAL_BANK: require('../../assets/images/bank-logos/nib_international_bank.png'),
  COOPERATIVE_BANK_OF_OROMIA: require('../../assets/images/bank-logos/cooperative_bank_of_oromia.png'),
  OROMIA_INTERNATIONAL_BANK: require('../../assets/images/bank-logos/oromia_international_bank.png'),
  WEGAGEN_BANK: require('../../assets/images/bank-logos/wegagen_bank.png'),
  ZEMEN_BANK: require('../../assets/images/bank-logos/zemen_bank.png'),
  BERHAN_BANK: require('../../assets/images/bank-logos/berhan_bank.png'),
  ABAY_BANK: require('../../assets/images/bank-logos/abay_bank.png'),
  ADDIS_INTERNATIONAL_BANK: require('../../assets/images/bank-logos/addis_international_bank.png'),
  ENAT_BANK: require('../../assets/images/bank-logos/enat_bank.png'),
  GLOBAL_BANK_ETHIOPIA: require('../../assets/images/bank-logos/global_bank_ethiopia.png'),
  ZAMZAM_BANK: require('../../assets/images/bank-logos/zamzam_bank.png'),
  AHADU_BANK: require('../../assets/images/bank-logos/ahadu_bank.png'),
  AMHARA_BANK: require('../../assets/images/bank-logos/amhara_bank.png'),
  SIINQEE_BANK: require('../../assets/images/bank-logos/siinqee_bank.png'),
  TSEDEY_BANK: require('../../assets/images/bank-logos/tsedey_bank.png'),
  GADAA_BANK: require('../../assets/images/bank-logos/gadaa_bank.png'),
};
