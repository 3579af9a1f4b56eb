// The texts that the payment screens with a member card share.

export const CardPayTexts = {
  /** The short-balance dialog when the card cannot pay and no part top-up is offered. */
  noBalance: '会员卡余额不足,是否去充值?',
  /** The link under the member card while the balance is short. */
  goRecharge: '先充值再支付 >',
} as const;
