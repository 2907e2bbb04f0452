/*
 * Carries a purchase from price to grant: a price card is offered, an order fixes its amount, and
 * a consumes row records what the account received. Grants without an order come from the free
 * card or from an exchange of points, which leads back to the points log. Uniqueness rules on the
 * grants make a repeated attempt fail instead of granting twice.
 */
import type { Migration } from './index'

/** Price cards, payment orders, purchases and the demo names of the tickers. */
export const membershipSchema: Migration = {
  version: 17,
  name: 'membership',
  // The order keeps its own amountFen, so a later change of a card's price leaves existing orders
  // as they were. An amount of 1990 fen is 19.90 yuan.
  up(db) {
    // In price_cards, type '3' demands a jfNumber and a null validity: with 500 and null both
    // sides of the CHECK are 1. In consumes, payMethod 2 needs an integralUseId and no order.
    // PayMethod 1 without an order number is the free card, which the partial index limits to one
    // per account. Nulls don't collide in a UNIQUE column, so many rows may lack an order number.
    db.exec(`
      -- Money in fen, so amounts stay exact; replies give yuan.
      CREATE TABLE price_cards (
        id TEXT PRIMARY KEY NOT NULL,
        consumeType TEXT NOT NULL CHECK (consumeType IN ('1', '2', '3', '4', '5')),
        typeName TEXT NOT NULL,
        curFen INTEGER NOT NULL CHECK (curFen > 0),
        hisFen INTEGER NOT NULL CHECK (hisFen >= 0),
        des TEXT NOT NULL DEFAULT '',
        validity INTEGER CHECK (validity > 0),
        contactNumber INTEGER CHECK (contactNumber >= 0),
        jfNumber INTEGER CHECK (jfNumber > 0),
        showSort INTEGER NOT NULL,
        CHECK ((consumeType = '3') = (jfNumber IS NOT NULL AND validity IS NULL))
      );

      -- An order the server placed and priced; only the payment result moves it on from NOTPAY.
      CREATE TABLE pay_orders (
        outTradeNo TEXT PRIMARY KEY NOT NULL,
        prepayId TEXT NOT NULL UNIQUE,
        sign TEXT NOT NULL,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        priceId TEXT NOT NULL REFERENCES price_cards (id),
        amountFen INTEGER NOT NULL CHECK (amountFen > 0),
        payState TEXT NOT NULL DEFAULT 'NOTPAY' CHECK (payState IN ('NOTPAY', 'SUCCESS', 'PAYERROR')),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        payTime TEXT
      );
      CREATE INDEX pay_orders_by_account ON pay_orders (accountId, createTime);

      -- One row per grant of membership or points. A paid order grants once (unique order number),
      -- the free card once per account (the partial index), and an exchange names the points it spent.
      CREATE TABLE consumes (
        id INTEGER PRIMARY KEY,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        priceId TEXT NOT NULL REFERENCES price_cards (id),
        consumeType TEXT NOT NULL,
        payMethod INTEGER NOT NULL CHECK (payMethod IN (1, 2)),
        amountFen INTEGER NOT NULL CHECK (amountFen >= 0),
        integral INTEGER NOT NULL DEFAULT 0 CHECK (integral >= 0),
        endTime TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL,
        outTradeNo TEXT UNIQUE REFERENCES pay_orders (outTradeNo),
        integralUseId INTEGER UNIQUE REFERENCES integral_uses (id),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        CHECK (payMethod = 1 OR (integralUseId IS NOT NULL AND outTradeNo IS NULL))
      );
      CREATE UNIQUE INDEX consumes_one_free_card ON consumes (accountId)
        WHERE payMethod = 1 AND outTradeNo IS NULL;

      CREATE TABLE demo_names (
        id INTEGER PRIMARY KEY,
        xm TEXT NOT NULL CHECK (length(xm) BETWEEN 1 AND 20)
      );
    `)
  },
}
