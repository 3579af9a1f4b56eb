import { textFormOf } from '../models/record';
import { isJsonObject, type JsonValue } from '../platform/json/json_value';
import { ToastUtil } from '../utils/feedback/toast_util';

const PAID_CODE = '0';

/** The text form of one key of the answer map; empty when the answer is no map or lacks the key. */
function answerText(answer: unknown, key: string): string {
  if (!isJsonObject(answer) || !Object.hasOwn(answer, key)) return '';
  const value: unknown = answer[key];
  return value === null || value === undefined ? '' : textFormOf(value as JsonValue);
}

/** How the callers read what "payWithFluwx" and "payWithFluAli" answer. */
export class PayAnswer {
  private constructor() {}

  /**
   * Whether the native half reports the payment as made: "code" whose text form is exactly "0".
   * It only lets a payment screen go on to its success step; whether the order is paid is
   * what the server says, so nothing is recorded as paid on this answer.
   */
  static reportsPaid(answer: unknown): boolean {
    return answerText(answer, 'code') === PAID_CODE;
  }

  /** The text the native half gives for the customer; empty when it gives none. */
  static resultOf(answer: unknown): string {
    return answerText(answer, 'result');
  }

  /** Shows "result" as a toast when it is not empty, whatever the code. */
  static showResult(answer: unknown): void {
    const result = PayAnswer.resultOf(answer);
    if (result !== '') ToastUtil.showToast(result);
  }
}
