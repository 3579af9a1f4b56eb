import type { DevState } from '../dev_state';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { loadCommissionBook, scenarioCommissionBook, type CommissionBook } from './personal_commission';
import {
  emptyCouponBook,
  giveCoupon,
  loadCouponCatalogue,
  offeredTo,
  receivedInFixtures,
  restoreCoupon,
  spendCoupon,
  type CouponBook,
  type CouponCatalogue,
  type CouponFace,
  type OwnCouponType,
} from './personal_coupons';
import {
  addFavourite as addFavouriteTo,
  initialFavouriteShops,
  isFavourite as isFavouriteOf,
  removeFavourite as removeFavouriteFrom,
  type FavouriteKind,
  type Favourites,
} from './personal_favourites';
import { fixtureList, fixtureOwnerId } from './personal_fixture';
import { balanceOfBills, BillChange, BillPayType, bookChange, centsOf, moneyText, type BillBusiness, type Wallet } from './personal_money';
import { completePurchase, isPaid, type Purchase, type WalletPayType } from './personal_purchases';
import { addOrderGrowth, changeOrderPoints, loadVipBook, type OrderPointsChange, type VipBook } from './personal_vip';
import { awaitPayNotification } from './pay_notifications';

// The personal centre's memory: per customer the addresses, favourites, complaints, own
// evaluations, member card, privilege records, coupons, VIP state and commission. The customer
// of the fixtures (the first demo account) starts with the recorded data, everyone else empty.
// Every answer that names one of these reads it from here, whichever area answers.

export interface UserPersonal {
  addresses: JsonRecord[];
  favourites: Favourites;
  complaints: JsonRecord[];
  evaluations: JsonRecord[];
  wallet: Wallet;
  permissionRecords: JsonRecord[];
  coupons: CouponBook;
  vip: VipBook;
  commission: CommissionBook;
}

export interface PersonalState {
  users: Map<string, UserPersonal>;
  /** Purchase records of recharge cards and privileges, by id. */
  purchases: Map<string, Purchase>;
  catalogue: CouponCatalogue;
  /** The customer whose records the fixtures hold. */
  ownerId: string;
  lastId: number;
}

function createPersonalState(): PersonalState {
  return { users: new Map(), purchases: new Map(), catalogue: loadCouponCatalogue(), ownerId: fixtureOwnerId(), lastId: 0 };
}

function personalState(state: DevState): PersonalState {
  return state.area('personal', createPersonalState);
}

// New ids are 19 digits, like the server's, above every id in the fixtures.
const NEW_ID_BASE = 1990000000000000000n;

export function nextPersonalId(state: DevState): string {
  const personal = personalState(state);
  personal.lastId += 1;
  return String(NEW_ID_BASE + BigInt(personal.lastId));
}

/** The lines of a recorded bill page. */
function billLines(name: string): JsonRecord[] {
  const page = fixtureJson(name).data;
  return isJsonRecord(page) && Array.isArray(page.list) ? page.list.filter(isJsonRecord) : [];
}

function fixtureUser(userId: string, catalogue: CouponCatalogue): UserPersonal {
  const projects = fixtureList('collect/collect_project_list.json');
  const counts = fixtureJson('collect/collect_info.json').data;
  const bills = ['bill/bill_list_1.json', 'bill/bill_list_2.json'].flatMap(billLines);
  const coupons = emptyCouponBook();
  coupons.own = {
    1: fixtureList('coupon/user_own_coupon_list_1.json'),
    2: fixtureList('coupon/user_own_coupon_list_2.json'),
    3: fixtureList('coupon/user_own_coupon_list_3.json'),
  };
  coupons.received = receivedInFixtures(catalogue);
  return {
    addresses: fixtureList('address/address_list.json'),
    favourites: {
      projects,
      workers: fixtureList('collect/collect_service_user_list.json'),
      shops: initialFavouriteShops(projects, isJsonRecord(counts) ? counts.shopCollectCount : 0),
    },
    complaints: fixtureList('complain/user_complain_list.json'),
    evaluations: fixtureList('collect/my_evaluate_list.json'),
    wallet: { balanceCents: balanceOfBills(bills), bills },
    permissionRecords: fixtureList('recharge/buy_permission_record.json'),
    coupons,
    vip: loadVipBook(userId, true),
    commission: loadCommissionBook(true),
  };
}

function newUser(userId: string): UserPersonal {
  return {
    addresses: [],
    favourites: { projects: [], workers: [], shops: [] },
    complaints: [],
    evaluations: [],
    wallet: { balanceCents: 0, bills: [] },
    permissionRecords: [],
    coupons: emptyCouponBook(),
    vip: loadVipBook(userId, false),
    commission: loadCommissionBook(false),
  };
}

/** The account record (`User`) of a customer, or null when there is no such account. */
export function accountUser(state: DevState, userId: string): JsonRecord | null {
  return state.data.accounts.find((account) => account.user.userId === userId)?.user ?? null;
}

/** The personal records of a customer, made on first use. */
export function personalOf(state: DevState, userId: string): UserPersonal {
  const personal = personalState(state);
  let user = personal.users.get(userId);
  if (!user) {
    user = userId === personal.ownerId ? fixtureUser(userId, personal.catalogue) : newUser(userId);
    personal.users.set(userId, user);
  }
  return user;
}

/** The purchase is paid: a card tops up the member card, a privilege extends the customer's. */
function completePurchaseOf(state: DevState, purchase: Purchase): void {
  if (isPaid(purchase)) return;
  const user = personalOf(state, purchase.userId);
  const gifts = fixtureList('recharge/permission_config.json').find((config) => config.permissionId === purchase.offer.id);
  completePurchase(purchase, {
    wallet: user.wallet,
    coupons: user.coupons,
    permissionRecords: user.permissionRecords,
    user: accountUser(state, purchase.userId),
    gifts: purchase.kind === 'permission' ? (gifts ?? null) : null,
    nextId: () => nextPersonalId(state),
    now: state.clock.now(),
  });
}

/** Records the WeChat Pay or Alipay payment of a purchase under `trade`; the provider's notification completes it. */
export function askPurchasePayment(state: DevState, purchase: Purchase, payType: WalletPayType, trade: string): void {
  purchase.payType = payType;
  awaitPayNotification(state, `purchase:${String(purchase.record.id)}`, trade, () => completePurchaseOf(state, purchase));
}

export function purchaseOf(state: DevState, recordId: string): Purchase | undefined {
  return personalState(state).purchases.get(recordId);
}

export function addPurchase(state: DevState, purchase: Purchase): void {
  personalState(state).purchases.set(String(purchase.record.id), purchase);
}

export function couponCatalogue(state: DevState): CouponCatalogue {
  return personalState(state).catalogue;
}

/** Forgets a cancelled account's personal records. */
export function forgetPersonal(state: DevState, userId: string): void {
  personalState(state).users.delete(userId);
}

// What the other areas use: the member card, the coupons, the points, the complaints and
// evaluations, and the favourites.

/** The member-card balance of the customer as yuan text, e.g. "3126.78". */
export function memberCardBalance(state: DevState, userId: string): string {
  return moneyText(personalOf(state, userId).wallet.balanceCents);
}

/** Sets the member-card balance, as a scenario's set-up needs it: a recharge line of the difference. */
export function setMemberCardBalance(state: DevState, userId: string, cents: number): void {
  const wallet = personalOf(state, userId).wallet;
  const business = { shopId: null, businessId: nextPersonalId(state), businessNo: 'TEST-RECHARGE' };
  bookChange(wallet, nextPersonalId(state), {
    cents: cents - wallet.balanceCents,
    changeType: BillChange.recharge,
    payType: BillPayType.wx,
    business,
    at: state.clock.now(),
  });
}

/**
 * Pays `amount` (yuan text) of an order from the member card and writes its bill line; false,
 * changing nothing, when the amount is no money text or the balance does not cover it.
 */
export function debitMemberCard(state: DevState, userId: string, amount: string, business: BillBusiness): boolean {
  const cents = centsOf(amount);
  const wallet = personalOf(state, userId).wallet;
  if (cents === null || cents > wallet.balanceCents) return false;
  bookChange(wallet, nextPersonalId(state), { cents: -cents, changeType: BillChange.pay, payType: BillPayType.memberCard, business, at: state.clock.now() });
  return true;
}

/** Refunds `amount` (yuan text) of an order to the member card with its bill line; false for no money text. */
export function creditMemberCard(state: DevState, userId: string, amount: string, business: BillBusiness): boolean {
  const cents = centsOf(amount);
  if (cents === null) return false;
  const wallet = personalOf(state, userId).wallet;
  bookChange(wallet, nextPersonalId(state), { cents, changeType: BillChange.refund, payType: BillPayType.memberCard, business, at: state.clock.now() });
  return true;
}

/** The customer's coupons of one kind: 1 not yet used, 2 used, 3 expired; newest first. */
export function ownCoupons(state: DevState, userId: string, type: OwnCouponType): readonly JsonRecord[] {
  return personalOf(state, userId).coupons.own[type];
}

/** Marks one of the customer's unused coupons used; false when the customer holds no such unused coupon. */
export function markCouponUsed(state: DevState, userId: string, couponId: string): boolean {
  return spendCoupon(personalOf(state, userId).coupons, couponId) !== null;
}

/** Gives a used coupon back to the customer (a cancelled or refunded order's); false when the customer used no such coupon. */
export function returnCoupon(state: DevState, userId: string, couponId: string): boolean {
  return restoreCoupon(personalOf(state, userId).coupons, couponId, state.clock.now()) !== null;
}

/** Puts a coupon of this face among the customer's unused coupons, valid from today. */
export function grantCoupon(state: DevState, userId: string, face: CouponFace): void {
  giveCoupon(personalOf(state, userId).coupons, nextPersonalId(state), face, state.clock.now());
}

/** An offered (platform or shop) coupon as the customer sees it: "isGeted" 1 once received; a logged-out browse has received none. */
export function offeredCoupon(state: DevState, userId: string | null, coupon: JsonRecord): JsonRecord {
  return offeredTo(userId ? personalOf(state, userId).coupons : emptyCouponBook(), coupon);
}

/** Whether the customer has taken the new-user coupon pack. */
export function newUserPackReceived(state: DevState, userId: string): boolean {
  return personalOf(state, userId).coupons.newUserPackReceived;
}

/** The customer's points balance (佩卢豆). */
export function pointsBalance(state: DevState, userId: string): number {
  return personalOf(state, userId).vip.scoring;
}

/** Gives the customer a commission account to cash out from, as invited friends' orders would. */
export function setCommission(state: DevState, userId: string, cents: number): void {
  personalOf(state, userId).commission = scenarioCommissionBook(cents);
}

/** Sets the customer's points balance, as a scenario's set-up needs it; the log is left as it is. */
export function setPointsBalance(state: DevState, userId: string, points: number): void {
  personalOf(state, userId).vip.scoring = points;
}

/** Changes the customer's points for an order (used, given back or earned); the points log shows it. */
export function changePoints(state: DevState, userId: string, orderId: string, points: number, change: OrderPointsChange): void {
  changeOrderPoints(personalOf(state, userId).vip, userId, orderId, points, change, state.clock.now());
}

/** Adds the growth value, in tenths, that completing an order brings. */
export function growFromOrder(state: DevState, userId: string, orderId: string, tenths: number): void {
  addOrderGrowth(personalOf(state, userId).vip, userId, orderId, tenths, state.clock.now());
}

/**
 * Gives the customer the history of `count` completed orders: each one's growth (2.0 a yuan of a
 * 100.0 order: 20) and reward points (10), with their log lines, newest last.
 */
export function addCompletedOrderHistory(state: DevState, userId: string, count: number): void {
  for (let i = 1; i <= count; i++) {
    const orderId = `20261201${String(i).padStart(4, '0')}`;
    growFromOrder(state, userId, orderId, COMPLETED_ORDER_GROWTH_TENTHS);
    changePoints(state, userId, orderId, COMPLETED_ORDER_POINTS, 'reward');
  }
}

const COMPLETED_ORDER_GROWTH_TENTHS = 200;
const COMPLETED_ORDER_POINTS = 10;

/** Files a complaint: the complaint list shows it first. */
export function addComplaint(state: DevState, userId: string, complaint: JsonRecord): void {
  personalOf(state, userId).complaints.unshift(complaint);
}

/** Whether the customer has complained about the order with this number. */
export function hasComplained(state: DevState, userId: string, orderNo: string): boolean {
  return personalOf(state, userId).complaints.some((complaint) => isJsonRecord(complaint.order) && complaint.order.orderNo === orderNo);
}

/** Keeps an evaluation the customer wrote: the own-evaluation list shows it first. */
export function addEvaluation(state: DevState, userId: string, evaluation: JsonRecord): void {
  personalOf(state, userId).evaluations.unshift(evaluation);
}

export type { BillBusiness, FavouriteKind };

/** Makes the item, technician or shop a favourite of the customer; false when it does not exist. */
export function addFavourite(state: DevState, userId: string, kind: FavouriteKind, targetId: string): boolean {
  return addFavouriteTo(personalOf(state, userId).favourites, kind, targetId, nextPersonalId(state), state.clock.now());
}

/** Removes a favourite by the item's, technician's or shop's id; false when it was none. */
export function removeFavourite(state: DevState, userId: string, kind: FavouriteKind, targetId: string): boolean {
  return removeFavouriteFrom(personalOf(state, userId).favourites, kind, targetId);
}

export function isFavourite(state: DevState, userId: string, kind: FavouriteKind, targetId: string): boolean {
  return isFavouriteOf(personalOf(state, userId).favourites, kind, targetId);
}
