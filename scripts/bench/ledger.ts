// Money reads and writes: sale create throughput, the order and account lists, and the detail
// replies that embed a record's history (their wire and decoded sizes).
import { latencyLine, latencyOf, line, rated, replySize, request, sizeText, timed, type BenchContext, type Company } from './support';

/** The partner with the most orders, so its detail is the heaviest one. */
export function busiestPartner(context: BenchContext): string | undefined {
  const row = context.db
    .prepare('SELECT partner_id FROM orders WHERE company_id = ? AND partner_id IS NOT NULL GROUP BY partner_id ORDER BY COUNT(*) DESC LIMIT 1')
    .get(context.large.companyId) as { partner_id: string } | undefined;
  return row?.partner_id;
}

function saleMaker(company: Company, itemIds: readonly string[], warehouseIds: readonly string[]) {
  let next = 0;
  return () => {
    next += 1;
    const body = {
      partnerId: '',
      description: '',
      saleItems: [{ inventoryId: itemIds[(next * 7919) % itemIds.length], warehouseId: warehouseIds[next % warehouseIds.length], unitPrice: 15, quantity: 1 }],
      salePayments: [],
      saleCashPayment: { amount: 15 },
    };
    return request(company, 'POST', '/sale', body);
  };
}

export async function ledgerFigures(context: BenchContext): Promise<void> {
  const { large, small, trade } = context;
  const made = trade.large.made;

  await timed('sale list page', large, '/sale?page=1&limit=10');
  await timed('purchase list page', large, '/purchase?page=1&limit=10');
  await timed('account list', large, '/account?page=1&limit=10');
  await timed('account summary', large, '/account/summary');
  await timed('account picker', large, '/account/select');
  await timed('loan partners page', large, '/loan/partners?page=1&limit=10');
  await timed('small company sale list page', small, '/sale?page=1&limit=10');

  const partner = busiestPartner(context);
  const details: [string, string | undefined][] = [
    ['partner detail', partner && `/partner/${partner}`],
    ['warehouse detail', `/warehouse/${made.warehouseIds[0]}`],
    ['account detail', `/account/${made.bankAccountIds[0]}`],
    ['cash account detail', `/account/${made.cashAccountId}`],
    ['item picker', '/inventory/select'],
  ];
  for (const [label, route] of details) {
    if (!route) continue;
    await timed(label, large, route);
    line(`${label} reply`, sizeText(await replySize(large, route)));
  }
}

/** Sales made through the API: they add orders to both companies, so they run after every read. */
export async function saleCreateFigures({ large, small, trade }: BenchContext): Promise<void> {
  const made = trade.large.made;
  const smallMade = trade.small.made;
  latencyLine('sale create', await latencyOf(saleMaker(large, made.itemIds, made.warehouseIds), 100));
  await rated('sale create throughput', saleMaker(large, made.itemIds, made.warehouseIds));
  await rated('small company sale create', saleMaker(small, smallMade.itemIds, smallMade.warehouseIds));
}
