import { double, int, lenientRecord, type RecordOf } from '../record';

/** The points deduction chosen for the order being confirmed; built by the app, never read from an answer. */
export const OrderPeluScoreModel = lenientRecord('OrderPeluScoreModel', { scoring: int, price: double });
export type OrderPeluScoreModel = RecordOf<typeof OrderPeluScoreModel>;
