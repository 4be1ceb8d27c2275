import { startWithOwner } from '../../service/test/helpers';
import { YearOfTrade } from './yearOfTrade';

// The grown company must read as one made through the API: kept balances and counts equal what
// the rows sum to, no stock or account below zero, and the service's own writes go on from there.
test('a grown year of trade is consistent with what the service keeps, also after sales made through the API', async () => {
  const { service, owner, api } = await startWithOwner();
  try {
    const { db } = service;
    const trade = new YearOfTrade(db, owner.companyId, { plannedOrders: 600, seed: 7 });
    trade.grow({ items: 30, orders: 300 });
    const { itemIds, warehouseIds } = trade.made;
    for (let index = 0; index < 20; index += 1) {
      const sale = { partnerId: '', description: '', saleItems: [{ inventoryId: itemIds[index]!, warehouseId: warehouseIds[0]!, unitPrice: 5, quantity: 2 }], salePayments: [], saleCashPayment: { amount: 10 } };
      expect((await api('POST', '/sale', sale)).status).toBe(201);
    }
    trade.grow({ items: 30, orders: 600 });

    const one = <T>(sql: string) => db.prepare(sql).get(owner.companyId) as T;
    expect(
      one(`SELECT COUNT(*) AS wrong FROM accounts a WHERE a.company_id = ? AND a.movements_cents <>
             COALESCE((SELECT SUM(CASE m.direction WHEN 'in' THEN m.amount_cents ELSE -m.amount_cents END) FROM money_movements m WHERE m.account_id = a.id), 0)`),
    ).toEqual({ wrong: 0 });
    expect(one("SELECT COUNT(*) AS negative FROM accounts WHERE company_id = ? AND opening_cents + movements_cents < 0")).toEqual({ negative: 0 });
    // Each row: its opening stock, plus purchases and adjustments in, less sales out.
    expect(
      one(`SELECT COUNT(*) AS wrong FROM stock_rows s WHERE s.company_id = ? AND (s.quantity < 0 OR abs(s.quantity - 400
             - COALESCE((SELECT SUM(CASE l.kind WHEN 'purchase' THEN l.quantity ELSE -l.quantity END) FROM order_lines l WHERE l.inventory_id = s.inventory_id AND l.warehouse_id = s.warehouse_id), 0)
             - COALESCE((SELECT SUM(al.quantity) FROM adjustment_lines al JOIN adjustments ad ON ad.id = al.adjustment_id WHERE al.inventory_id = s.inventory_id AND ad.warehouse_id = s.warehouse_id), 0)) > 1e-9)`),
    ).toEqual({ wrong: 0 });
    expect(one('SELECT COUNT(*) AS total FROM orders WHERE company_id = ?')).toEqual({ total: 600 + 20 });

    const sales = (await api('GET', '/sale?limit=1')).body.meta.total;
    const purchases = (await api('GET', '/purchase?limit=1')).body.meta.total;
    expect(sales + purchases).toBe(620);
    // The loan list's totals are the partners' balances summed from their transactions.
    const loanList = (await api('GET', '/loan/partners?limit=100')).body;
    const summed = db
      .prepare(
        `SELECT t.partner_id AS id, SUM(CASE WHEN t.tx_type IN ('loan_given', 'sale_financing', 'loan_payment') THEN 1 ELSE -1 END
                * COALESCE(t.financing_cents, (SELECT COALESCE(SUM(p.amount_cents), 0) FROM loan_payments p WHERE p.transaction_id = t.id) + COALESCE(t.cash_cents, 0))) AS cents
           FROM loan_transactions t WHERE t.company_id = ? GROUP BY t.partner_id`,
      )
      .all(owner.companyId) as { id: string; cents: number }[];
    expect(Object.fromEntries(loanList.data.map((partner: { id: string; balance: number }) => [partner.id, partner.balance]))).toEqual(
      Object.fromEntries(summed.map((row) => [row.id, row.cents / 100])),
    );
    // A sale through the API still passes every check against the grown stock and money.
    const sale = { partnerId: '', description: '', saleItems: [{ inventoryId: itemIds[3]!, warehouseId: warehouseIds[2]!, unitPrice: 5, quantity: 1 }], salePayments: [], saleCashPayment: { amount: 5 } };
    expect((await api('POST', '/sale', sale)).status).toBe(201);
  } finally {
    await service.close();
  }
});
