/**
 * Amharic texts for the analytics group, held as nested data and reached by dotted keys such as
 * analytics.chart.metrics.profit. The keys and their order must equal those of the English group,
 * because the catalogue test compares the two lists in sequence. Translate values only; a renamed
 * or moved key breaks that match.
 */
export default {
  moduleName: 'ትንታኔዎች',
  pendingAnalytics: 'የትንታኔ መረጃ በመጫን ላይ...',
  errorAnalytics: 'የትንታኔ መረጃ መጫን አልተሳካም።',
  permissions: {
    view: 'የትንታኔ መረጃ ለመመልከት ፈቃድ የሎትም።',
  },
  summary: {
    totalInv: {
      title: 'ጠቅላላ የክምችት ዋጋ',
      empty: 'ምንም የክምችት መረጃ የለም',
    },
    bestSelling: {
      title: 'በብዛት የሚሸጡ እቃዎች',
      sold: 'ተሽጠዋል',
    },
    lowStock: {
      title: 'ዝቅተኛ ክምችት ያላቸው እቃዎች',
      left: 'ቀርቷል',
    },
    mostUnsold: {
      title: 'በጣም ያልተሸጡ እቃዎች',
      items: 'እቃዎች',
    },
  },
  chart: {
    emptyState: {
      unavailable: {
        title: 'ምንም መረጃ የለም',
        message: 'የትንታኔ መረጃ ከተገኘ በኋላ የአፈጻጸም መረጃ ይታያል።',
      },
      noActivity: {
        title: 'እስካሁን ምንም እንቅስቃሴ የለም',
        message: 'ሽያጭ ወይም ግብይት ከጀመሩ በኋላ የአፈጻጸም ትንታኔ እዚህ ይታያል።',
      },
    },
    performance: {
      title: 'በብዛት የሚሸጡ እቃዎች',
      description: 'በዚህ ጊዜ ውስጥ ከተሸጡት አጠቃላይ ክፍሎች ውስጥ ድርሻ – ፈጣን እንቅስቃሴ ያላቸውን ክምችቶች ያሳያል',
    },
    metrics: {
      revenue: 'ጠቅላላ ገቢ',
      profit: 'ጠቅላላ ትርፍ',
      spending: 'ጠቅላላ ወጪ',
      cashFlow: 'የተጣራ የገንዘብ እንቅስቃሴ',
    },
  },
} as const;
