import { decodeJson } from '../../platform/json/json_decoder';
import type { JsonValue } from '../../platform/json/json_value';
import { slicesThat } from '../../test_support/slices_test_kit';
import { orderListAnswerText } from '../order/order_fixtures';
import { OrderListResultModel } from '../order/order_list_result_model';
import { OrderNewResultModel } from '../order/order_new_model';
import { withPreparedJson } from '../order/prepared_reader';
import { double, int, listOf, nested, testedOnly, text } from './field_types';
import { lenientRecord, strictRecord, type RecordDef } from './record';
import { ReadFailure } from './read_failure';

const Row = strictRecord('Row', { id: text, count: int });
const Page = strictRecord('Page', { total: int, rows: listOf(Row), words: listOf(text) });
const Answer = strictRecord('Answer', { status: int.orDefault(200), checked: testedOnly(int), data: nested(() => Page), rows: listOf(Row) });
const LenientRow = lenientRecord('LenientRow', { id: text, money: double });
const LenientAnswer = lenientRecord('LenientAnswer', { status: int, data: listOf(LenientRow) });

const rowsJson = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, count: i }));
const answerJson = (count: number): JsonValue => ({ status: 200, data: { total: count, rows: rowsJson(count), words: ['a'] }, rows: rowsJson(count) });

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any declaration of the table
type AnyRecord = RecordDef<any, unknown>;

/** What fromJson makes of the value: the record, or the failure it throws. */
function readAtOnce(record: AnyRecord, json: unknown): unknown {
  try {
    return record.fromJson(json);
  } catch (error) {
    return error;
  }
}

function readInSlices(record: AnyRecord, json: unknown, slices = slicesThat(true)): Promise<unknown> {
  return record.fromJsonInSlices(json, slices).catch((error: unknown) => error);
}

describe('reading in slices', () => {
  it.each([
    ['a strict order list of 300', OrderListResultModel, decodeJson(orderListAnswerText(300))],
    ['a lenient order list of 300', OrderNewResultModel, decodeJson(orderListAnswerText(300))],
    ['lists inside a nested record and beside it', Answer, answerJson(100)],
    ['a record without lists', Row, { id: 'r', count: 1 }],
    ['an empty object, to the defaults', Answer, {}],
  ])('reads %s to the record fromJson reads', async (_case, record: AnyRecord, json) => {
    const inSlices = await readInSlices(record, json);
    const atOnce = readAtOnce(record, json);

    expect(inSlices).toStrictEqual(atOnce);
    expect(Object.getPrototypeOf(inSlices)).toBe(Object.getPrototypeOf(atOnce));
    expect(Object.keys(inSlices as object)).toEqual(Object.keys(atOnce as object));
  });

  const badRow = (rows: unknown[], at: number, row: unknown) => rows.map((entry, i) => (i === at ? row : entry));
  it.each([
    ['is no object', Answer, [1, 2]],
    ['has a tested-only key of the wrong kind', Answer, { ...(answerJson(100) as object), checked: 'x' }],
    ['has a field of the wrong kind before its list', Answer, { ...(answerJson(100) as object), status: 'x' }],
    ['has a row of the wrong kind deep in its list', Answer, { ...(answerJson(100) as object), rows: badRow(rowsJson(100), 70, { id: 5 }) }],
    ['has a wrong row in the nested record\'s list', Answer, { data: { rows: badRow(rowsJson(100), 90, 'x') } }],
    ['has a null row, which lenient reading refuses', LenientAnswer, { status: 200, data: badRow(rowsJson(60).map(({ id }) => ({ id, money: 1 })), 50, null) }],
  ])('fails as fromJson fails on an answer that %s', async (_case, record: AnyRecord, json) => {
    const failure = await readInSlices(record, json);

    expect(failure).toBeInstanceOf(ReadFailure);
    expect(failure).toStrictEqual(readAtOnce(record, json));
  });

  it('stops in a long list of records while the slice has run its time, and only there', async () => {
    const slices = slicesThat(true);

    await readInSlices(Answer, answerJson(100), slices);

    // Every 16 records of both lists, and never at their first.
    expect(slices.pauses).toBe(2 * Math.floor(99 / 16));
  });

  it.each([
    ['the slice has time', slicesThat(false), answerJson(100)],
    ['the lists are short', slicesThat(true), answerJson(16)],
  ])('goes on without stopping while %s', async (_case, slices, json) => {
    await readInSlices(Answer, json, slices);

    expect(slices.pauses).toBe(0);
  });

  it('hands a prepared record\'s object to its preparation first', async () => {
    const prepare = vi.fn((json: Record<string, JsonValue>) => ({ ...json, count: 2 }));
    const Prepared = withPreparedJson(Row, prepare);
    const Holder = strictRecord('Holder', { row: nested(() => Prepared) }, { writable: false });

    const holder = await Holder.fromJsonInSlices({ row: { id: 'r', count: 1 } }, slicesThat(true));

    expect(holder.row).toStrictEqual(Row.create({ id: 'r', count: 2 }));
    expect(prepare).toHaveBeenCalledOnce();
  });
});
