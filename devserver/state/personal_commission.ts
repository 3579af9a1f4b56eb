import { timeText, type ServerTime } from '../dev_clock';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { fixtureList } from './personal_fixture';
import { centsOf, moneyText } from './personal_money';

// The commission account of a customer: the Alipay account that receives cash-outs, the amounts
// in fen, the invited customers, the commission per order and the cash-outs, newest first.

export interface CommissionBook {
  alipayName: string | null;
  alipayAccountNo: string | null;
  commissionCents: number;
  cashOutFreezeCents: number;
  cashOutCents: number;
  commissionTotalCents: number;
  invitations: JsonRecord[];
  records: JsonRecord[];
  cashOuts: JsonRecord[];
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function emptyCommissionBook(): CommissionBook {
  return {
    alipayName: null,
    alipayAccountNo: null,
    commissionCents: 0,
    cashOutFreezeCents: 0,
    cashOutCents: 0,
    commissionTotalCents: 0,
    invitations: [],
    records: [],
    cashOuts: [],
  };
}

/** The recorded commission account for the fixtures' customer; an empty one for everyone else. */
export function loadCommissionBook(isFixtureOwner: boolean): CommissionBook {
  const info = fixtureJson('commission/user_commission_info.json').data;
  if (!isFixtureOwner || !isJsonRecord(info)) return emptyCommissionBook();
  return {
    alipayName: textOf(info.alipayName),
    alipayAccountNo: textOf(info.alipayAccountNo),
    commissionCents: centsOf(info.commission) ?? 0,
    cashOutFreezeCents: centsOf(info.cashOutFreeze) ?? 0,
    cashOutCents: centsOf(info.cashOut) ?? 0,
    commissionTotalCents: centsOf(info.commissionTotal) ?? 0,
    invitations: fixtureList('commission/invitation_records.json'),
    records: fixtureList('commission/commission_records.json'),
    cashOuts: fixtureList('commission/cash_out_records.json'),
  };
}

/**
 * The account a scenario starts from: the demo's invited customers and records, `cents` of
 * commission to cash out (earned on top of what was cashed out before) and no Alipay account yet.
 */
export function scenarioCommissionBook(cents: number): CommissionBook {
  const demo = loadCommissionBook(true);
  return {
    ...demo,
    alipayName: null,
    alipayAccountNo: null,
    commissionCents: cents,
    commissionTotalCents: demo.commissionTotalCents - demo.commissionCents + cents,
  };
}

/** The account as the commission call answers it. */
export function commissionInfo(book: CommissionBook): JsonRecord {
  return {
    alipayName: book.alipayName,
    alipayAccountNo: book.alipayAccountNo,
    commission: moneyText(book.commissionCents),
    cashOutFreeze: moneyText(book.cashOutFreezeCents),
    cashOut: moneyText(book.cashOutCents),
    commissionTotal: moneyText(book.commissionTotalCents),
  };
}

type CashOutOutcome = 'applied' | 'unbound' | 'short';

/** Applies for a cash-out: the amount leaves the commission and stays frozen until it is paid. */
export function applyCashOut(book: CommissionBook, cents: number, now: ServerTime): CashOutOutcome {
  if (!book.alipayName || !book.alipayAccountNo) return 'unbound';
  if (cents > book.commissionCents) return 'short';
  book.commissionCents -= cents;
  book.cashOutFreezeCents += cents;
  book.cashOuts.unshift({
    cashOutMoney: moneyText(cents),
    cashOutTime: timeText(now),
    cashOutAccountName: book.alipayName,
    cashOutAccountNo: book.alipayAccountNo,
    paymentTime: null,
    failReason: null,
  });
  return 'applied';
}
