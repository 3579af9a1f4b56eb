// The codes that the order records carry. All but the refund-withdrawal code are texts; the
// order-state rules read an absent code as the empty text.

/** "order_status" / "orderStatus": "4" and "6" both mean finished. */
export const OrderStatusCode = {
  placed: '1',
  waitingAccept: '2',
  accepted: '3',
  finished: '4',
  cancelled: '5',
  finishedToo: '6',
} as const;

/** "pay_status" / "payStatus": "3" to "5" are the stages of a refund request. */
export const PayStatusCode = {
  unpaid: '1',
  paid: '2',
  refundApplied: '3',
  refunded: '4',
  refundRefused: '5',
} as const;

/** "service_status" / "serviceStatus": how far the technician has got with an accepted order. */
export const ServiceStatusCode = {
  accepted: '1',
  setOut: '2',
  arrived: '3',
  inService: '4',
} as const;

/** "is_evaluate" / "isEvaluate". */
export const EvaluateCode = {
  notEvaluated: '0',
  evaluated: '1',
} as const;

/**
 * "is_revoke_apply" / "isRevokeApply", a number: 0 while a refund request stands, so a refunding
 * order offers to withdraw it; any other value, or none, offers to contact the shop instead.
 */
export const RevokeApplyCode = {
  notWithdrawn: 0,
} as const;
