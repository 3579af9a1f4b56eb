import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { lenientRecord, listOf, numberToInt, ReadFailure, strictRecord, text, textForm } from '../record';
import { testEmptyReads, testRecordFamilies, nulls } from '../record/__fixtures__/record_test_table';
import { BaseChewckModel, BaseCheckResultModel, checkFlag } from './base_check_result_model';
import { BaseModel } from './base_model';
import { orderEnvelope, pointsEnvelope, pointsEnvelopeWithCount, envelopeStatusFields } from './envelopes';
import { envelopeFixtures } from './__fixtures__/envelope_answers';

const Row = lenientRecord('Row', { id: textForm });
const OrderAnswer = lenientRecord('OrderAnswer', orderEnvelope(listOf(Row)));
const PointsAnswer = lenientRecord('PointsAnswer', pointsEnvelope(numberToInt));
const CountedPointsAnswer = lenientRecord('CountedPointsAnswer', pointsEnvelopeWithCount(listOf(Row)));
const StrictRow = strictRecord('StrictRow', { id: text });
const ListAnswer = strictRecord('ListAnswer', { ...envelopeStatusFields, data: listOf(StrictRow) });

describe('standard envelope', () => {
  testRecordFamilies(envelopeFixtures);

  testEmptyReads([
    [BaseModel, { status: 200, message: null, success: false }],
    [BaseCheckResultModel, { status: 200, message: null, success: null, data: null }],
    [BaseChewckModel, { flag: null }],
  ]);

  it.each([
    ['200.7', 200],
    ['200.0', 200],
    ['404', 404],
    ['null', 200],
  ])('reads "status": %s as %s', (status, expected) => {
    expect(BaseModel.fromJson(decodeJson(`{"status":${status}}`)).status).toBe(expected);
  });

  it('fails on "status": "200"', () => {
    expect(() => BaseModel.fromJson(decodeJson('{"status":"200","success":true}'))).toThrow(ReadFailure);
  });

  it('writes a BaseModel with status 200, no message and success true as the server would', () => {
    expect(encodeJson(BaseModel.create({ status: 200, success: true }))).toBe('{"status":200,"message":null,"success":true}');
  });

  it('ignores unknown keys anywhere in an answer', () => {
    const answer = '{"status":200,"trace":{"id":1},"data":[{"id":"a","extra":[1,2]}],"message":"ok"}';
    expect(ListAnswer.fromJson(decodeJson(answer))).toEqual({ status: 200, message: 'ok', data: [{ id: 'a' }] });
  });
});

describe('checkFlag', () => {
  it.each([
    ['status 200 and flag true', '{"status":200,"data":{"flag":true}}', true],
    ['no status and flag true', '{"data":{"flag":true}}', true],
    ['status 200 and flag false', '{"status":200,"data":{"flag":false}}', false],
    ['status 200 without a flag', '{"status":200,"data":{}}', false],
    ['status 200 without data', '{"status":200}', false],
    ['another status and flag true', '{"status":500,"data":{"flag":true}}', false],
  ])('gives %s as %s', (_, answer, flag) => {
    expect(checkFlag(BaseCheckResultModel.fromJson(decodeJson(answer)))).toBe(flag);
  });

  it('gives no answer as false', () => {
    expect(checkFlag(null)).toBe(false);
  });
});

describe('newer order envelope', () => {
  it('reads leniently, the message in text form', () => {
    const answer = '{"status":200.7,"message":12.0,"data":[{"id":5}],"timestamp":1714530000000,"success":true}';
    expect(OrderAnswer.fromJson(decodeJson(answer))).toEqual({
      status: 200,
      message: '12.0',
      data: [{ id: '5' }],
      timestamp: 1714530000000,
      success: true,
    });
  });

  it('has no defaults and fails on a null row', () => {
    expect(OrderAnswer.fromJson({})).toEqual(nulls('status message data timestamp success'));
    expect(() => OrderAnswer.fromJson(decodeJson('{"data":[null]}'))).toThrow(ReadFailure);
  });

  it('writes status, message, data, timestamp, success, and no absent data', () => {
    expect(encodeJson(OrderAnswer.fromJson(decodeJson('{"success":false,"data":[{"id":"1"}],"status":500}')))).toBe(
      '{"status":500,"message":null,"data":[{"id":"1"}],"timestamp":null,"success":false}',
    );
    expect(encodeJson(OrderAnswer.create({ status: 200 }))).toBe('{"status":200,"message":null,"timestamp":null,"success":null}');
  });
});

describe('VIP and points envelope', () => {
  it('reads an answer with "code": 500 and its data', () => {
    expect(PointsAnswer.fromJson(decodeJson('{"data":7.9,"code":500,"status":0}'))).toEqual({ data: 7, code: 500, status: 0 });
  });

  it('writes data, code, count, status, "count" only where the member has it', () => {
    expect(encodeJson(PointsAnswer.create({ data: 3 }))).toBe('{"data":3,"code":null,"status":null}');
    expect(encodeJson(CountedPointsAnswer.fromJson(decodeJson('{"status":1,"count":2,"code":0,"data":[]}')))).toBe(
      '{"data":[],"code":0,"count":2,"status":1}',
    );
  });
});
