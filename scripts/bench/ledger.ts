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

function saleMaker(company: Company, itemIds: readonly string[], warehouseIds: readonly string[], made: string[]) {
  let next = 0;
  return async () => {
    next += 1;
    const body = {
      partnerId: '',
      description: '',
      saleItems: [{ inventoryId: itemIds[(next * 7919) % itemIds.length], warehouseId: warehouseIds[next % warehouseIds.length], unitPrice: 15, quantity: 1 }],
      salePayments: [],
      saleCashPayment: { amount: 15 },
    };
    const reply = await request(company, 'POST', '/sale', body);
    made.push(reply.data.id);
    return reply;
  };
}

/** Deletes `ids` through the API, a few at a time, as the service takes back any sale. */
async function deleteSales(company: Company, ids: string[]): Promise<void> {
  const queue = ids.splice(0);
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) await request(company, 'DELETE', `/sale/${id}`);
    }),
  );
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

/** Sales made through the API: they add orders to both companies, so they run after every read and are deleted after. */
export async function saleCreateFigures({ large, small, trade }: BenchContext): Promise<void> {
  const made = trade.large.made;
  const smallMade = trade.small.made;
  const sales = { large: [] as string[], small: [] as string[] };
  latencyLine('sale create', await latencyOf(saleMaker(large, made.itemIds, made.warehouseIds, sales.large), 100));
  await rated('sale create throughput', saleMaker(large, made.itemIds, made.warehouseIds, sales.large));
  await rated('small company sale create', saleMaker(small, smallMade.itemIds, smallMade.warehouseIds, sales.small));
  // Thousands of sales made today would otherwise stand in the next stage's last 30 days, in
  // both companies, beside the year the generator spread out.
  await deleteSales(large, sales.large);
  await deleteSales(small, sales.small);
}
