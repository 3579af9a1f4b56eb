import { decodeJson } from '../../src/platform/json/json_decoder';
import { isJsonObject } from '../../src/platform/json/json_value';
import type { BenchCase } from '../bench_case';
import { orderListAnswer } from '../fixtures/order_list_answer';

// The app's decoder keeps 5 and 5.0 apart, which JSON.parse cannot; it may cost at most twice as much.

const { text, rows, description } = orderListAnswer(600 * 1024);

const decoderCase: BenchCase = {
  title: 'JSON decoder against JSON.parse',
  input: description,
  baseline: { label: 'JSON.parse', run: () => JSON.parse(text) },
  subject: { label: 'decodeJson', run: () => decodeJson(text) },
  goal: 2,
  check() {
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded) || !Array.isArray(decoded.data) || decoded.data.length !== rows) {
      throw new Error('decodeJson did not read every row');
    }
  },
};

export default decoderCase;
