// Schema of the stand-in's database. Each entry is applied once, in order, and
// counted in PRAGMA user_version, so a file database made by an older build is
// brought up to date at start. Append new entries; never edit an applied one.
//
// Money columns hold integer cents (`*_cents`); quantities are REAL.
// Every business table carries company_id: all reads and writes are scoped by it.

/** Whether the order `o` has been paid more than its total (its remainder is then 0, not negative). */
const OVERPAID = `COALESCE(o.cash_cents, 0) + (SELECT COALESCE(SUM(p.amount_cents), 0) FROM order_payments p WHERE p.order_id = o.id)
           > (SELECT COALESCE(SUM(((l.unit_price_cents) * (CAST(round(l.quantity * 10000) AS INTEGER)) + 5000) / 10000), 0) FROM order_lines l WHERE l.order_id = o.id)`;

/** A trigger's statements that record afresh whether the order with id `order` is overpaid. */
const recordOverpaid = (order: string) => `DELETE FROM overpaid_orders WHERE order_id = ${order};
    INSERT INTO overpaid_orders (order_id) SELECT o.id FROM orders o WHERE o.id = ${order} AND ${OVERPAID};`;

/** A new or moved payment takes its order's kind and moment; one of another company marks both out of step. */
const CARRY_PAYMENT = `UPDATE order_payments SET kind = (SELECT kind FROM orders WHERE id = new.order_id), created_at = (SELECT created_at FROM orders WHERE id = new.order_id) WHERE rowid = new.rowid;
    INSERT OR IGNORE INTO unaligned_order_rows (company_id) SELECT new.company_id FROM orders WHERE id = new.order_id AND company_id <> new.company_id;`;

export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE companies (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    setup_step INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );

  CREATE TABLE roles (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    is_owner INTEGER NOT NULL DEFAULT 0,
    -- JSON list of {module, permission}, kept in the order received.
    permissions TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX roles_company ON roles(company_id);

  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    -- The phone in one canonical form (+251...), unique across companies
    -- because sign-in is by phone alone.
    phone_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    role_id TEXT NOT NULL REFERENCES roles(id),
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );

  -- Only SHA-256 digests of tokens are stored.
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    user_id TEXT NOT NULL REFERENCES users(id),
    company_id TEXT NOT NULL REFERENCES companies(id),
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE partners (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );
  CREATE INDEX partners_company ON partners(company_id, created_at);

  CREATE TABLE warehouses (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    location TEXT,
    contact_phone TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    is_internal INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX warehouses_company ON warehouses(company_id, created_at);

  CREATE TABLE inventories (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    sku TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL,
    brand TEXT NOT NULL DEFAULT '',
    unit TEXT NOT NULL,
    bought_price_cents INTEGER NOT NULL CHECK (bought_price_cents >= 0),
    selling_price_cents INTEGER NOT NULL CHECK (selling_price_cents >= 0),
    initial_quantity REAL NOT NULL CHECK (initial_quantity >= 0),
    created_at TEXT NOT NULL
  );
  CREATE INDEX inventories_company ON inventories(company_id, created_at);

  -- An item's stock and reorder level in one warehouse.
  CREATE TABLE stock_rows (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    inventory_id TEXT NOT NULL REFERENCES inventories(id),
    warehouse_id TEXT NOT NULL REFERENCES warehouses(id),
    quantity REAL NOT NULL CHECK (quantity >= 0),
    reorder_quantity REAL NOT NULL CHECK (reorder_quantity >= 0),
    created_at TEXT NOT NULL,
    UNIQUE (inventory_id, warehouse_id)
  );
  CREATE INDEX stock_rows_warehouse ON stock_rows(warehouse_id);

  -- Item lines of purchases and sales. The orders themselves (partner,
  -- payments) live in their own tables; every read of stock history,
  -- analytics and hasTransactions goes through these lines.
  CREATE TABLE order_lines (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    kind TEXT NOT NULL CHECK (kind IN ('purchase', 'sale')),
    order_id TEXT NOT NULL,
    inventory_id TEXT NOT NULL REFERENCES inventories(id),
    warehouse_id TEXT REFERENCES warehouses(id),
    unit_price_cents INTEGER NOT NULL CHECK (unit_price_cents >= 0),
    quantity REAL NOT NULL CHECK (quantity > 0),
    created_at TEXT NOT NULL
  );
  CREATE INDEX order_lines_inventory ON order_lines(inventory_id, created_at);
  CREATE INDEX order_lines_warehouse ON order_lines(warehouse_id);
  CREATE INDEX order_lines_company ON order_lines(company_id, kind, created_at);

  CREATE TABLE audit_logs (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    company_id TEXT NOT NULL REFERENCES companies(id),
    entity_type TEXT NOT NULL,
    entity_id TEXT NOT NULL,
    action TEXT NOT NULL,
    user_id TEXT,
    user_name TEXT,
    user_phone TEXT,
    -- JSON object {field: {from, to}}; never holds a secret.
    changes TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX audit_logs_entity ON audit_logs(entity_id, seq);
  CREATE INDEX audit_logs_company ON audit_logs(company_id, seq);
  `,
  // Tokens of one sign-in share a session id, so a password change can end the other sign-ins.
  `
  ALTER TABLE tokens ADD COLUMN session_id TEXT;
  CREATE INDEX tokens_user ON tokens(user_id, session_id);
  `,
  `
  -- Stock brought in, taken out or moved from one warehouse to others. Every
  -- stock change goes through domain/stock.ts.
  CREATE TABLE adjustments (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    type TEXT NOT NULL CHECK (type IN ('STOCK_IN', 'STOCK_OUT', 'TRANSFER')),
    note TEXT NOT NULL DEFAULT '',
    warehouse_id TEXT NOT NULL REFERENCES warehouses(id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX adjustments_company ON adjustments(company_id, created_at);
  CREATE INDEX adjustments_warehouse ON adjustments(warehouse_id);

  CREATE TABLE adjustment_lines (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    adjustment_id TEXT NOT NULL REFERENCES adjustments(id),
    position INTEGER NOT NULL,
    inventory_id TEXT NOT NULL REFERENCES inventories(id),
    quantity REAL NOT NULL CHECK (quantity > 0),
    -- The destination of a transfer line; null on the other types.
    to_warehouse_id TEXT REFERENCES warehouses(id)
  );
  CREATE INDEX adjustment_lines_adjustment ON adjustment_lines(adjustment_id, position);
  CREATE INDEX adjustment_lines_inventory ON adjustment_lines(inventory_id);
  CREATE INDEX adjustment_lines_to_warehouse ON adjustment_lines(to_warehouse_id);
  `,
  `
  -- Bank and cash accounts. The balance is never stored: it is the opening balance plus the
  -- account's movements, summed on every read.
  CREATE TABLE accounts (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('Bank', 'Cash')),
    bank TEXT,
    branch TEXT NOT NULL DEFAULT '',
    number TEXT NOT NULL DEFAULT '',
    opening_cents INTEGER NOT NULL DEFAULT 0 CHECK (opening_cents >= 0),
    created_at TEXT NOT NULL
  );
  CREATE INDEX accounts_company ON accounts(company_id, created_at);
  -- Each company has exactly one cash account.
  CREATE UNIQUE INDEX accounts_one_cash ON accounts(company_id) WHERE type = 'Cash';

  -- Every money movement of an account, written only by the ledger, one set per document
  -- (a transfer, an expense, a loan transaction, a purchase or a sale).
  CREATE TABLE money_movements (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    company_id TEXT NOT NULL REFERENCES companies(id),
    account_id TEXT NOT NULL REFERENCES accounts(id),
    document_type TEXT NOT NULL,
    document_id TEXT NOT NULL,
    direction TEXT NOT NULL CHECK (direction IN ('in', 'out')),
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    source TEXT NOT NULL,
    sub_type TEXT,
    description TEXT,
    -- The other party, named when read: another account, a partner, or a fixed name.
    related_account_id TEXT,
    partner_id TEXT,
    related_name TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX money_movements_account ON money_movements(account_id, seq);
  CREATE INDEX money_movements_document ON money_movements(document_id);

  CREATE TABLE transfers (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    from_account_id TEXT NOT NULL REFERENCES accounts(id),
    to_account_id TEXT NOT NULL REFERENCES accounts(id),
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    created_at TEXT NOT NULL
  );

  CREATE TABLE expenses (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    description TEXT NOT NULL DEFAULT '',
    -- The cash part, or NULL when the expense was paid over accounts only.
    cash_cents INTEGER CHECK (cash_cents > 0),
    created_at TEXT NOT NULL
  );
  CREATE INDEX expenses_company ON expenses(company_id, created_at);

  CREATE TABLE expense_payments (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    expense_id TEXT NOT NULL REFERENCES expenses(id),
    account_id TEXT NOT NULL REFERENCES accounts(id),
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    position INTEGER NOT NULL
  );
  CREATE INDEX expense_payments_expense ON expense_payments(expense_id, position);

  -- Companies stored before accounts existed get their cash account now.
  INSERT INTO accounts (id, company_id, name, type, bank, branch, number, opening_cents, created_at)
  SELECT lower(hex(randomblob(4))) || '-' || lower(hex(randomblob(2))) || '-4' || substr(lower(hex(randomblob(2))), 2) || '-'
         || substr('89ab', 1 + (abs(random()) % 4), 1) || substr(lower(hex(randomblob(2))), 2) || '-' || lower(hex(randomblob(6))),
         id, 'Cash', 'Cash', NULL, '', '', 0, created_at
    FROM companies;
  `,
  // Loan transactions with partners; a financing one follows its order's unpaid remainder and
  // keeps that amount itself, the others derive theirs from their payments.
  `
  CREATE TABLE loan_transactions (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    partner_id TEXT NOT NULL REFERENCES partners(id),
    tx_type TEXT NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    due_date TEXT,
    cash_cents INTEGER,
    cash_description TEXT,
    financing_cents INTEGER,
    purchase_id TEXT,
    sale_id TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX loan_transactions_partner ON loan_transactions (company_id, partner_id, created_at);
  CREATE UNIQUE INDEX loan_transactions_purchase ON loan_transactions (purchase_id) WHERE purchase_id IS NOT NULL;
  CREATE UNIQUE INDEX loan_transactions_sale ON loan_transactions (sale_id) WHERE sale_id IS NOT NULL;
  CREATE TABLE loan_payments (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    transaction_id TEXT NOT NULL REFERENCES loan_transactions(id),
    account_id TEXT NOT NULL REFERENCES accounts(id),
    amount_cents INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX loan_payments_transaction ON loan_payments (transaction_id);
  `,
  // Company-scoped reads of stock totals and of order lines by time, through indexes.
  `
  CREATE INDEX stock_rows_company ON stock_rows(company_id, inventory_id);
  CREATE INDEX order_lines_company_time ON order_lines(company_id, created_at);
  `,
  // Purchases and sales: the order with its partner and cash part, and its bank payment lines.
  // The item lines are the rows of order_lines with the order's id. Totals, paid amounts and
  // remainders are derived on every read.
  `
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    kind TEXT NOT NULL CHECK (kind IN ('purchase', 'sale')),
    partner_id TEXT REFERENCES partners(id),
    description TEXT NOT NULL DEFAULT '',
    -- The cash part, or NULL when none was paid in cash.
    cash_cents INTEGER CHECK (cash_cents > 0),
    created_at TEXT NOT NULL
  );
  CREATE INDEX orders_company ON orders (company_id, kind, created_at);
  CREATE INDEX orders_partner ON orders (partner_id);
  CREATE TABLE order_payments (
    id TEXT PRIMARY KEY,
    company_id TEXT NOT NULL REFERENCES companies(id),
    order_id TEXT NOT NULL REFERENCES orders(id),
    account_id TEXT NOT NULL REFERENCES accounts(id),
    amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
    position INTEGER NOT NULL
  );
  CREATE INDEX order_payments_order ON order_payments (order_id, position);
  CREATE INDEX order_lines_order ON order_lines (order_id);
  `,
  // Each account's movements summed, kept by the ledger in the same transaction as every movement,
  // so no read sums an account's history: the balance is opening_cents + movements_cents.
  `
  ALTER TABLE accounts ADD COLUMN movements_cents INTEGER NOT NULL DEFAULT 0;
  UPDATE accounts
     SET movements_cents = COALESCE((SELECT SUM(CASE m.direction WHEN 'in' THEN m.amount_cents ELSE -m.amount_cents END)
                                       FROM money_movements m WHERE m.account_id = accounts.id), 0);
  `,
  // Each partner's loan balance and latest loan business, kept by the loan book with every change
  // of a loan transaction, so neither the loan list nor its totals sum the company's history.
  `
  ALTER TABLE partners ADD COLUMN loan_cents INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE partners ADD COLUMN loan_active_at TEXT;
  UPDATE partners
     SET loan_cents = COALESCE((
           SELECT SUM(CASE WHEN t.tx_type IN ('loan_given', 'sale_financing', 'loan_payment', 'adjustment') THEN 1 ELSE -1 END
                      * COALESCE(t.financing_cents,
                                 (SELECT COALESCE(SUM(p.amount_cents), 0) FROM loan_payments p WHERE p.transaction_id = t.id) + COALESCE(t.cash_cents, 0)))
             FROM loan_transactions t WHERE t.partner_id = partners.id), 0),
         loan_active_at = (SELECT MAX(t.created_at) FROM loan_transactions t WHERE t.partner_id = partners.id);
  CREATE INDEX partners_loan_active ON partners (company_id, loan_active_at) WHERE loan_active_at IS NOT NULL;
  `,
  // Covering indexes for the figures summed in SQL (dashboard, daily reports, stock filter), so
  // each reads only the index of the rows it sums: the company's sale lines by time with what
  // the sums need, an order's lines and payments, an item's stock rows, an item's bought price,
  // and the company's orders by time. Each replaces a narrower index with the same first columns.
  `
  DROP INDEX order_lines_company;
  CREATE INDEX order_lines_company ON order_lines (company_id, kind, created_at, inventory_id, unit_price_cents, quantity);
  DROP INDEX order_lines_order;
  CREATE INDEX order_lines_order ON order_lines (order_id, unit_price_cents, quantity);
  CREATE INDEX order_payments_order_amount ON order_payments (order_id, amount_cents);
  CREATE INDEX stock_rows_item_totals ON stock_rows (inventory_id, quantity, reorder_quantity);
  CREATE INDEX inventories_bought_price ON inventories (id, bought_price_cents);
  DROP INDEX orders_company;
  CREATE INDEX orders_company ON orders (company_id, kind, created_at, id, cash_cents);
  `,
  // The audit log's search: a trigram index over the fields it searches, so a part of an id, a
  // name or a phone is found without reading every entry. Triggers keep it in step with the
  // entries on every write; reads never touch it but to search.
  `
  CREATE VIRTUAL TABLE audit_search USING fts5(
    entity_id, entity_type, action, user_name, user_phone,
    content = 'audit_logs', content_rowid = 'seq', tokenize = 'trigram'
  );
  INSERT INTO audit_search (audit_search) VALUES ('rebuild');
  CREATE TRIGGER audit_search_insert AFTER INSERT ON audit_logs BEGIN
    INSERT INTO audit_search (rowid, entity_id, entity_type, action, user_name, user_phone)
    VALUES (new.seq, new.entity_id, new.entity_type, new.action, new.user_name, new.user_phone);
  END;
  CREATE TRIGGER audit_search_delete AFTER DELETE ON audit_logs BEGIN
    INSERT INTO audit_search (audit_search, rowid, entity_id, entity_type, action, user_name, user_phone)
    VALUES ('delete', old.seq, old.entity_id, old.entity_type, old.action, old.user_name, old.user_phone);
  END;
  CREATE TRIGGER audit_search_update AFTER UPDATE ON audit_logs BEGIN
    INSERT INTO audit_search (audit_search, rowid, entity_id, entity_type, action, user_name, user_phone)
    VALUES ('delete', old.seq, old.entity_id, old.entity_type, old.action, old.user_name, old.user_phone);
    INSERT INTO audit_search (rowid, entity_id, entity_type, action, user_name, user_phone)
    VALUES (new.seq, new.entity_id, new.entity_type, new.action, new.user_name, new.user_phone);
  END;
  `,
  // How many purchases and sales each company has, kept with every order create and delete, so a
  // list page never counts the company's history.
  `
  CREATE TABLE order_counts (
    company_id TEXT NOT NULL REFERENCES companies(id),
    kind TEXT NOT NULL CHECK (kind IN ('purchase', 'sale')),
    total INTEGER NOT NULL CHECK (total >= 0),
    PRIMARY KEY (company_id, kind)
  ) WITHOUT ROWID;
  INSERT INTO order_counts (company_id, kind, total) SELECT company_id, kind, COUNT(*) FROM orders GROUP BY company_id, kind;
  `,
  // The replies to creates sent with an Idempotency-Key, kept a day so a repeat is answered
  // without storing again. status and body stay NULL while the first send is being handled.
  `
  CREATE TABLE idempotency_keys (
    company_id TEXT NOT NULL REFERENCES companies(id),
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status INTEGER,
    body TEXT,
    created_at TEXT NOT NULL,
    PRIMARY KEY (company_id, key)
  );
  CREATE INDEX idempotency_keys_time ON idempotency_keys (created_at);
  `,
  // Each item's stock and reorder level summed over its rows, in ten-thousandths, kept by triggers
  // in the same statement as every change of a stock row, so the dashboard and the stock filter
  // read one row per item instead of summing its rows.
  `
  ALTER TABLE inventories ADD COLUMN stock_units INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE inventories ADD COLUMN reorder_units INTEGER NOT NULL DEFAULT 0;
  UPDATE inventories
     SET stock_units = COALESCE((SELECT SUM(CAST(round(s.quantity * 10000) AS INTEGER)) FROM stock_rows s WHERE s.inventory_id = inventories.id), 0),
         reorder_units = COALESCE((SELECT SUM(CAST(round(s.reorder_quantity * 10000) AS INTEGER)) FROM stock_rows s WHERE s.inventory_id = inventories.id), 0);
  CREATE TRIGGER stock_rows_total_insert AFTER INSERT ON stock_rows BEGIN
    UPDATE inventories SET stock_units = stock_units + CAST(round(new.quantity * 10000) AS INTEGER), reorder_units = reorder_units + CAST(round(new.reorder_quantity * 10000) AS INTEGER)
     WHERE id = new.inventory_id;
  END;
  CREATE TRIGGER stock_rows_total_update AFTER UPDATE OF inventory_id, quantity, reorder_quantity ON stock_rows BEGIN
    UPDATE inventories SET stock_units = stock_units - CAST(round(old.quantity * 10000) AS INTEGER), reorder_units = reorder_units - CAST(round(old.reorder_quantity * 10000) AS INTEGER)
     WHERE id = old.inventory_id;
    UPDATE inventories SET stock_units = stock_units + CAST(round(new.quantity * 10000) AS INTEGER), reorder_units = reorder_units + CAST(round(new.reorder_quantity * 10000) AS INTEGER)
     WHERE id = new.inventory_id;
  END;
  CREATE TRIGGER stock_rows_total_delete AFTER DELETE ON stock_rows BEGIN
    UPDATE inventories SET stock_units = stock_units - CAST(round(old.quantity * 10000) AS INTEGER), reorder_units = reorder_units - CAST(round(old.reorder_quantity * 10000) AS INTEGER)
     WHERE id = old.inventory_id;
  END;
  CREATE INDEX inventories_stock ON inventories (company_id, stock_units, name COLLATE NOCASE, name, bought_price_cents);
  `,
  // A day's sums read by time: each payment carries its order's kind and moment as the lines do,
  // and what would make Σ by time differ from Σ over the day's orders is recorded as it is
  // written. unaligned_order_rows: companies with a line or payment whose order is missing or
  // of another company, kind or moment (their reports sum order by order). overpaid_orders: the
  // orders whose payments exceed their total right now (the service refuses them; older or
  // directly written rows may hold them), whose remainder is 0 and not negative.
  `
  ALTER TABLE order_payments ADD COLUMN kind TEXT;
  ALTER TABLE order_payments ADD COLUMN created_at TEXT;
  UPDATE order_payments SET kind = o.kind, created_at = o.created_at FROM orders o WHERE o.id = order_payments.order_id;
  CREATE INDEX order_payments_company ON order_payments (company_id, kind, created_at, amount_cents);
  UPDATE order_lines SET kind = o.kind, created_at = o.created_at
    FROM orders o WHERE o.id = order_lines.order_id AND (order_lines.kind <> o.kind OR order_lines.created_at <> o.created_at);

  CREATE TABLE unaligned_order_rows (company_id TEXT PRIMARY KEY) WITHOUT ROWID;
  INSERT OR IGNORE INTO unaligned_order_rows (company_id)
    SELECT l.company_id FROM order_lines l LEFT JOIN orders o ON o.id = l.order_id WHERE o.id IS NULL OR o.company_id <> l.company_id
    UNION SELECT o.company_id FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.company_id <> l.company_id
    UNION SELECT p.company_id FROM order_payments p JOIN orders o ON o.id = p.order_id WHERE o.company_id <> p.company_id
    UNION SELECT o.company_id FROM order_payments p JOIN orders o ON o.id = p.order_id WHERE o.company_id <> p.company_id;
  CREATE TABLE overpaid_orders (order_id TEXT PRIMARY KEY) WITHOUT ROWID;
  INSERT INTO overpaid_orders (order_id) SELECT o.id FROM orders o WHERE ${OVERPAID};

  -- An order moved in time or kind takes its lines and payments along.
  CREATE TRIGGER orders_carry_rows AFTER UPDATE OF kind, created_at ON orders BEGIN
    UPDATE order_lines SET kind = new.kind, created_at = new.created_at WHERE order_id = new.id;
    UPDATE order_payments SET kind = new.kind, created_at = new.created_at WHERE order_id = new.id;
  END;
  CREATE TRIGGER orders_unaligned_company AFTER UPDATE OF company_id ON orders
    WHEN EXISTS (SELECT 1 FROM order_lines WHERE order_id = new.id) OR EXISTS (SELECT 1 FROM order_payments WHERE order_id = new.id) BEGIN
    INSERT OR IGNORE INTO unaligned_order_rows (company_id) VALUES (old.company_id), (new.company_id);
  END;
  CREATE TRIGGER orders_unaligned_delete AFTER DELETE ON orders
    WHEN EXISTS (SELECT 1 FROM order_lines WHERE order_id = old.id) OR EXISTS (SELECT 1 FROM order_payments WHERE order_id = old.id) BEGIN
    INSERT OR IGNORE INTO unaligned_order_rows (company_id) VALUES (old.company_id);
  END;
  CREATE TRIGGER order_lines_unaligned_insert AFTER INSERT ON order_lines WHEN NOT EXISTS (SELECT 1 FROM orders o WHERE o.id = new.order_id AND o.company_id = new.company_id AND o.kind = new.kind AND o.created_at = new.created_at) BEGIN
    INSERT OR IGNORE INTO unaligned_order_rows (company_id) VALUES (new.company_id);
  END;
  CREATE TRIGGER order_lines_unaligned_update AFTER UPDATE OF order_id, company_id, kind, created_at ON order_lines WHEN NOT EXISTS (SELECT 1 FROM orders o WHERE o.id = new.order_id AND o.company_id = new.company_id AND o.kind = new.kind AND o.created_at = new.created_at) BEGIN
    INSERT OR IGNORE INTO unaligned_order_rows (company_id) VALUES (new.company_id);
  END;
  CREATE TRIGGER order_payments_carry_insert AFTER INSERT ON order_payments BEGIN
    ${CARRY_PAYMENT}
  END;
  CREATE TRIGGER order_payments_carry_update AFTER UPDATE OF order_id, company_id, kind, created_at ON order_payments
    WHEN NOT EXISTS (SELECT 1 FROM orders o WHERE o.id = new.order_id AND o.company_id = new.company_id AND o.kind IS new.kind AND o.created_at IS new.created_at) BEGIN
    ${CARRY_PAYMENT}
  END;

  -- Each statement that changes an order's total or paid amount says again whether it is overpaid.
  CREATE TRIGGER orders_overpaid_insert AFTER INSERT ON orders BEGIN
    ${recordOverpaid('new.id')}
  END;
  CREATE TRIGGER orders_overpaid_cash AFTER UPDATE OF cash_cents ON orders BEGIN
    ${recordOverpaid('new.id')}
  END;
  CREATE TRIGGER orders_overpaid_delete AFTER DELETE ON orders BEGIN
    DELETE FROM overpaid_orders WHERE order_id = old.id;
  END;
  CREATE TRIGGER order_lines_overpaid_insert AFTER INSERT ON order_lines BEGIN
    ${recordOverpaid('new.order_id')}
  END;
  CREATE TRIGGER order_lines_overpaid_delete AFTER DELETE ON order_lines BEGIN
    ${recordOverpaid('old.order_id')}
  END;
  CREATE TRIGGER order_lines_overpaid_update AFTER UPDATE OF order_id, unit_price_cents, quantity ON order_lines BEGIN
    ${recordOverpaid('old.order_id')}
    ${recordOverpaid('new.order_id')}
  END;
  CREATE TRIGGER order_payments_overpaid_insert AFTER INSERT ON order_payments BEGIN
    ${recordOverpaid('new.order_id')}
  END;
  CREATE TRIGGER order_payments_overpaid_delete AFTER DELETE ON order_payments BEGIN
    ${recordOverpaid('old.order_id')}
  END;
  CREATE TRIGGER order_payments_overpaid_update AFTER UPDATE OF order_id, amount_cents ON order_payments BEGIN
    ${recordOverpaid('old.order_id')}
    ${recordOverpaid('new.order_id')}
  END;
  `,
  // The company's lines by time also hold each line's units and cents (the expressions exactly
  // as the figures write them, see ../domain/sqlSums.ts), so the day's and the period's sums read
  // them from the index instead of working them out line by line.
  `
  DROP INDEX order_lines_company;
  CREATE INDEX order_lines_company ON order_lines (
    company_id, kind, created_at, inventory_id, unit_price_cents, quantity,
    CAST(round(quantity * 10000) AS INTEGER),
    ((unit_price_cents) * (CAST(round(quantity * 10000) AS INTEGER)) + 5000) / 10000
  );
  `,
];

/** Tables in an order that can be emptied without breaking a reference. */
export const TABLES_CHILD_FIRST = [
  'overpaid_orders',
  'unaligned_order_rows',
  'idempotency_keys',
  'audit_logs',
  'order_counts',
  'loan_payments',
  'loan_transactions',
  'adjustment_lines',
  'adjustments',
  'money_movements',
  'expense_payments',
  'expenses',
  'transfers',
  'order_payments',
  'accounts',
  'order_lines',
  'orders',
  'stock_rows',
  'inventories',
  'warehouses',
  'partners',
  'tokens',
  'users',
  'roles',
  'companies',
] as const;
