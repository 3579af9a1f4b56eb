import { decodeJson } from '../../src/platform/json/json_decoder';
import { bool, double, int, listOf, nested, numberToInt, strictRecord, text } from '../../src/models/record';
import { envelopeStatusFields } from '../../src/models/common/envelopes';
import type { BenchCase } from '../bench_case';
import { orderListAnswer } from '../fixtures/order_list_answer';

// What a repository pays for an answer: decoding plus the strict reading of every row into records.

const WorkerRow = strictRecord('WorkerRow', { id: text, name: text, score: double, vip: bool });

const OrderRow = strictRecord('OrderRow', {
  order_no: text,
  order_status: text,
  pay_status: text,
  service_status: text,
  is_revoke_apply: int.orDefault(0),
  shop_name: text,
  project_name: text,
  project_num: int,
  order_money: double,
  pay_money: double,
  coupon_money: double,
  distance: numberToInt,
  service_time: text,
  address: text,
  remark: text,
  created_at: int,
  worker: nested(() => WorkerRow),
  pictures: listOf(text),
});

const OrderListResult = strictRecord('OrderListResult', {
  ...envelopeStatusFields,
  data: listOf(OrderRow),
  timestamp: numberToInt,
  success: bool,
});

const { text: answer, rows, description } = orderListAnswer(600 * 1024);

const strictReadingCase: BenchCase = {
  title: 'Decoding and strict reading against JSON.parse alone',
  input: description,
  baseline: { label: 'JSON.parse', run: () => JSON.parse(answer) },
  subject: { label: 'decodeJson + OrderListResult.fromJson', run: () => OrderListResult.fromJson(decodeJson(answer)) },
  check() {
    const result = OrderListResult.fromJson(decodeJson(answer));
    if (result.data?.length !== rows || !OrderRow.is(result.data[rows - 1])) throw new Error('the strict reading did not read every row');
  },
};

export default strictReadingCase;
