import { decodeJson } from '../../src/platform/json/json_decoder';
import { OrderNewResultModel } from '../../src/models/order/order_new_model';
import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import type { BenchCase } from '../bench_case';

// The Orders tab's answer: decoding plus the lenient reading of a ~1 MB order list.

const TARGET_BYTES = 1024 * 1024;
const probe = orderListAnswerText(100);
const count = Math.round((100 * TARGET_BYTES) / probe.length);
const answer = orderListAnswerText(count);

const orderListCase: BenchCase = {
  title: 'Decoding and lenient reading of the order list against JSON.parse alone',
  input: `${(answer.length / 1024).toFixed(0)} KB order-list answer, ${count} orders`,
  baseline: { label: 'JSON.parse', run: () => JSON.parse(answer) },
  subject: { label: 'decodeJson + OrderNewResultModel.fromJson', run: () => OrderNewResultModel.fromJson(decodeJson(answer)) },
  goal: 3,
  check() {
    const result = OrderNewResultModel.fromJson(decodeJson(answer));
    if (result.data?.length !== count) throw new Error('the lenient reading did not read every order');
  },
  options: { warmupRuns: 20, runs: 120 },
};

export default orderListCase;
