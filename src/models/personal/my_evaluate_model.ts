import { lenientRecord, listOf, numberToInt, textForm, type RecordOf } from '../record';
import { orderEnvelope } from '../common/envelopes';

/** One evaluation that the customer wrote; "evaluateTime" is in milliseconds since the epoch. */
export const MyEvaluateModel = lenientRecord(
  'MyEvaluateModel',
  {
    id: textForm,
    orderId: textForm,
    projectId: textForm,
    projectName: textForm,
    shopId: textForm,
    shopName: textForm,
    evaluateGrade: numberToInt,
    evaluateStar: numberToInt,
    evaluateTime: numberToInt,
    isAnonymous: numberToInt,
    order_no: textForm,
    evaluateContent: textForm,
    /** Picture keys joined by ",". */
    evaluatePicture: textForm,
  },
  // The order number, text and pictures are read for the page but were never part of the written form.
  {
    writeOrder: [
      'id',
      'orderId',
      'projectId',
      'projectName',
      'shopId',
      'shopName',
      'evaluateGrade',
      'evaluateStar',
      'evaluateTime',
      'isAnonymous',
    ],
  },
);
export type MyEvaluateModel = RecordOf<typeof MyEvaluateModel>;

export const MyEvaluateResultModel = lenientRecord('MyEvaluateResultModel', orderEnvelope(listOf(MyEvaluateModel)));
export type MyEvaluateResultModel = RecordOf<typeof MyEvaluateResultModel>;
