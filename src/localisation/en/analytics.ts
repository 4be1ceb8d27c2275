/**
 * English texts for the analytics group, the side that the catalogue test takes as its reference
 * when it looks for untranslated texts and lost placeholders. A key added, renamed or moved here
 * needs the same change in the Amharic group. The words sold, left and items hold no placeholder,
 * so a number cannot be filled into them and has to be shown beside them.
 */
export default {
  moduleName: 'Analytics',
  pendingAnalytics: 'Loading analytics data...',
  errorAnalytics: 'Failed to load analytics data.',
  permissions: {
    view: 'You do not have permission to view Analytics data.',
  },
  summary: {
    totalInv: {
      title: 'Total Inventory Value',
      empty: 'No inventory data available',
    },
    bestSelling: {
      title: 'Best Selling Items',
      sold: 'sold',
    },
    lowStock: {
      title: 'Low Stock Items',
      left: 'left',
    },
    mostUnsold: {
      title: 'Most Unsold Items',
      items: 'items',
    },
  },
  chart: {
    emptyState: {
      unavailable: {
        title: 'No Data Available',
        message: 'Performance data will appear once analytics are available.',
      },
      noActivity: {
        title: 'No Activity Yet',
        message: 'Once you start making sales or transactions, performance insights will appear here.',
      },
    },
    performance: {
      title: 'Top Sold Products by Quantity',
      description: 'Share of total units sold this period – highlights your fastest-moving inventory',
    },
    metrics: {
      revenue: 'Total Revenue',
      profit: 'Total Profit',
      spending: 'Total Spending',
      cashFlow: 'Net Cash Flow',
    },
  },
} as const;
