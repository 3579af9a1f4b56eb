import { numberToInt } from '../record';

/** The orders taken and the evaluations received, as technicians and shops count them; 0 when absent. */
export const serviceCountFields = {
  orderCount: numberToInt.orDefault(0),
  orderAcceptCount: numberToInt.orDefault(0),
  evaluateGoodCount: numberToInt.orDefault(0),
  evaluateCenterCount: numberToInt.orDefault(0),
  evaluateBadCount: numberToInt.orDefault(0),
  evaluateHasPicCount: numberToInt.orDefault(0),
};
