// The demo's pay providers: the web stand-ins of the WeChat Pay and Alipay channels post the
// customer's choice in the demo cashier to the fake server, as a provider notifies its merchant.

/** Where the notification goes, on the REST server's address. */
export const DEMO_PAY_NOTIFY_PATH = '/api/demo/payNotify';

/** How the customer ended the payment: paid, or closed unpaid after a cancel or a failure. */
export type DemoPayOutcome = 'paid' | 'cancelled' | 'failed';

export const DEMO_PAY_OUTCOMES: readonly DemoPayOutcome[] = ['paid', 'cancelled', 'failed'];

/** The notification's JSON body: what the pay channel was handed, and the outcome. */
export interface DemoPayNotification {
  /** Of a WeChat Pay request. */
  prepayId?: string;
  /** Of an Alipay request. */
  prePayStr?: string;
  outcome: DemoPayOutcome;
}
