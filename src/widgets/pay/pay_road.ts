import { ErrorReporter } from '../../platform/error_reporter/error_reporter';
import { isJsonObject, type JsonObject } from '../../platform/json/json_value';
import { InFlight } from '../../platform/observable/in_flight';
import { PayAnswer } from '../../plugins/pay_answer';
import type { PayCall } from './pay_channels';

/** Reads the server again once the provider has reported the payment made: whether it shows it. */
export type PaymentCheck = () => Promise<boolean>;

/** Reads what the server shows just before the channel opens, and answers the check against that reading. */
export type PaymentWatch = () => Promise<PaymentCheck>;

/** What a screen pays through the road. */
export interface Payment {
  /** The channel's call after the pre-pay; null when there is nothing to pay with (said) or the screen has gone. */
  prepay(): Promise<PayCall | null>;
  /**
   * How the server shows the payment. Without one the provider's "0" stands: the price
   * difference's opener reads the order again, and the top-up's opener reads the balance.
   */
  watch?: PaymentWatch;
}

/** Where a payment ended; an answered one carries the provider's answer map. */
export type PayOutcome =
  /** No channel opened: the pre-pay gave nothing to pay with, or the screen went meanwhile. */
  | { kind: 'notOpened' }
  /** The channel failed instead of answering: nothing has moved. */
  | { kind: 'channelFailed' }
  /** The channel answered, but with no map. */
  | { kind: 'noReply' }
  /** The provider answered that it is not paid (cancelled, failed). */
  | { kind: 'notPaid'; answer: JsonObject }
  /** The provider answered paid and the server shows it (or the screen leaves that to its opener). */
  | { kind: 'paid'; answer: JsonObject }
  /** The provider answered paid, but the server does not show it, or could not be read. */
  | { kind: 'unconfirmed'; answer: JsonObject };

/** Whether the channel answered at all; before that, or when it failed, nothing has moved and the screen stays as it is. */
export function channelAnswered(outcome: PayOutcome): boolean {
  return outcome.kind !== 'notOpened' && outcome.kind !== 'channelFailed';
}

/**
 * The one road of a payment by WeChat Pay or Alipay: the pre-pay, the pay channel, its answer and,
 * after a "0", the server read again; paid only when the server shows it. Whatever the screen
 * does about the outcome is the screen's own.
 */
export class PayRoad {
  /** Held by the screen from its pay tap to the payment's end: one payment at a time. */
  readonly paying = new InFlight();
  private open = false;

  /** A pay channel has been opened and has not answered yet. */
  get channelOpen(): boolean {
    return this.open;
  }

  async pay(payment: Payment): Promise<PayOutcome> {
    const call = await payment.prepay();
    if (call === null) return { kind: 'notOpened' };
    const check = await watched(payment.watch);
    this.open = true;
    const reply = await call().finally(() => (this.open = false));
    if (!reply.answered) return { kind: 'channelFailed' };
    const answer = reply.reply;
    if (!isJsonObject(answer)) return { kind: 'noReply' };
    if (!PayAnswer.reportsPaid(answer)) return { kind: 'notPaid', answer };
    return { kind: (await shown(check)) ? 'paid' : 'unconfirmed', answer };
  }
}

/** The check of a payment; a reading before the channel that failed leaves nothing to check against. */
async function watched(watch: PaymentWatch | undefined): Promise<PaymentCheck | null> {
  if (watch === undefined) return null;
  try {
    return await watch();
  } catch (error) {
    ErrorReporter.report('call', error, 'PayRoad.watch');
    return async () => false;
  }
}

/** Whether the server shows the payment; a check that fails is no reading, so not paid. */
async function shown(check: PaymentCheck | null): Promise<boolean> {
  if (check === null) return true;
  try {
    return await check();
  } catch (error) {
    ErrorReporter.report('call', error, 'PayRoad.check');
    return false;
  }
}
