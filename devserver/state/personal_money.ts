import { LosslessNumber } from 'lossless-json';
import { timeText, type ServerTime } from '../dev_clock';
import type { JsonRecord } from '../fixtures';

// Money is kept in whole fen so that sums stay exact; it travels as yuan texts ("3126.78") and,
// in the bill, as doubles written like the server writes them (1120.0, 84.58).

const MONEY_TEXT = /^\d{1,9}(\.\d{1,2})?$/;

/** Fen of a yuan text such as "128", "99.5" or "12.50"; null for anything else. */
export function centsOf(text: unknown): number | null {
  if (typeof text !== 'string' || !MONEY_TEXT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Yuan with two decimals: 312678 → "3126.78". */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Yuan as a JSON double: 112000 → 1120.0, 8458 → 84.58. */
export function moneyDouble(cents: number): LosslessNumber {
  const text = String(cents / 100);
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

/** A JSON number of a fixture (kept lossless) or of our own records, as a JS number; NaN otherwise. */
export function numberOf(value: unknown): number {
  if (value instanceof LosslessNumber) return value.valueOf() as number;
  return typeof value === 'number' ? value : Number.NaN;
}

/** The kinds of balance change the bill shows: money out is 1, 4 and 5, money in is 2 and 3. */
export const BillChange = { pay: 1, refund: 2, recharge: 3 } as const;

/** How a change was paid: WeChat Pay, Alipay or the member card itself. */
export const BillPayType = { wx: 1, alipay: 2, memberCard: 3 } as const;

/** What a bill line refers to: the shop (none for a recharge), the order or purchase, and its number. */
export interface BillBusiness {
  shopId: string | null;
  businessId: string;
  businessNo: string;
}

/** The member card of one customer: its balance and its bill, newest line first. */
export interface Wallet {
  balanceCents: number;
  bills: JsonRecord[];
}

/** Changes the balance by `cents` (negative for money out) and writes the bill line of it. */
export function bookChange(
  wallet: Wallet,
  billId: string,
  change: { cents: number; changeType: number; payType: number; business: BillBusiness; at: ServerTime },
): void {
  wallet.balanceCents += change.cents;
  wallet.bills.unshift({
    id: billId,
    operateTime: timeText(change.at),
    changeType: change.changeType,
    balance: moneyDouble(Math.abs(change.cents)),
    shopId: change.business.shopId,
    businessId: change.business.businessId,
    businessNo: change.business.businessNo,
    payType: change.payType,
    remainSum: moneyDouble(wallet.balanceCents),
  });
}

/** The balance a bill ends on: the remaining sum of its newest line, 0 without lines. */
export function balanceOfBills(bills: JsonRecord[]): number {
  const newest = bills[0];
  return newest ? Math.round(numberOf(newest.remainSum) * 100) : 0;
}
