import { decodeJson } from '../../platform/json/json_decoder';
import { JsonDouble } from '../../platform/json/json_value';
import { any, bool, double, FieldType, int, listOf, map, nested, number, numberToInt, text, textForm } from './field_types';
import { lenientRecord, strictRecord } from './record';
import { ReadFailure } from './read_failure';

const FAILS = Symbol('fails');

const Inner = strictRecord('Inner', { x: text });
const InnerLenient = lenientRecord('InnerLenient', { x: textForm });

type Mode = 'strict' | 'lenient';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one probe record per type word of any value type
type AnyField = FieldType<any, boolean>;

/** The value that a record with the one field `v` reads from {"v": <json>}. */
function readValue(field: AnyField, mode: Mode, json: string): unknown {
  const probe = mode === 'strict' ? strictRecord('Probe', { v: field }) : lenientRecord('Probe', { v: field });
  try {
    return (probe.fromJson(decodeJson(`{"v":${json}}`)) as unknown as { v: unknown }).v;
  } catch (error) {
    if (error instanceof ReadFailure) return FAILS;
    throw error;
  }
}

describe('type words', () => {
  it.each<[string, AnyField, Mode, string, unknown]>([
    ['text', text, 'strict', '"12"', '12'],
    ['text', text, 'strict', '""', ''],
    ['text', text, 'strict', '12', FAILS],
    ['text', text, 'strict', 'true', FAILS],
    ['text', text, 'strict', '{}', FAILS],
    ['text', text, 'strict', '["a"]', FAILS],

    ['text form', textForm, 'lenient', '"abc"', 'abc'],
    ['text form', textForm, 'lenient', '12', '12'],
    ['text form', textForm, 'lenient', '-3', '-3'],
    ['text form', textForm, 'lenient', '12.0', '12.0'],
    ['text form', textForm, 'lenient', '12.5', '12.5'],
    ['text form', textForm, 'lenient', '100e0', '100.0'],
    ['text form', textForm, 'lenient', '-0.0', '-0.0'],
    ['text form', textForm, 'lenient', '1e21', '1e+21'],
    ['text form', textForm, 'lenient', '1.5e300', '1.5e+300'],
    ['text form', textForm, 'lenient', '0.000001', '0.000001'],
    ['text form', textForm, 'lenient', '0.0000001', '1e-7'],
    ['text form', textForm, 'lenient', '12345678901234567890', '12345678901234567890'],
    ['text form', textForm, 'lenient', 'true', 'true'],
    ['text form', textForm, 'lenient', 'false', 'false'],
    ['text form', textForm, 'strict', '12.0', '12.0'],

    ['int', int, 'strict', '5', 5],
    ['int', int, 'strict', '-7', -7],
    ['int', int, 'strict', '5.0', FAILS],
    ['int', int, 'strict', '5e0', FAILS],
    ['int', int, 'strict', '5.5', FAILS],
    ['int', int, 'strict', '"5"', FAILS],
    ['int', int, 'strict', 'true', FAILS],
    ['int', int, 'strict', '9007199254740991', 9007199254740991],
    ['int', int, 'strict', '9007199254740993', FAILS],
    ['int', int, 'lenient', '9007199254740993', FAILS],
    ['int', int, 'strict', '-9007199254740993', FAILS],
    ['text form', textForm, 'strict', '9007199254740993', '9007199254740993'],

    ['number→int', numberToInt, 'strict', '200', 200],
    ['number→int', numberToInt, 'strict', '200.7', 200],
    ['number→int', numberToInt, 'lenient', '200.7', 200],
    ['number→int', numberToInt, 'strict', '200.0', 200],
    ['number→int', numberToInt, 'strict', '5.0', 5],
    ['number→int', numberToInt, 'strict', '2.9', 2],
    ['number→int', numberToInt, 'strict', '-2.9', -2],
    ['number→int', numberToInt, 'strict', '1e3', 1000],
    ['number→int', numberToInt, 'strict', '9007199254740991', 9007199254740991],
    ['number→int', numberToInt, 'strict', '9007199254740993', FAILS],
    ['number→int', numberToInt, 'lenient', '9007199254740993', FAILS],
    ['number→int', numberToInt, 'strict', '-9007199254740993', FAILS],
    ['number→int', numberToInt, 'strict', '12345678901234567890', FAILS],
    ['number→int', numberToInt, 'strict', '1e20', 1e20],
    ['number→int', numberToInt, 'lenient', '-1.5e20', -1.5e20],
    ['number→int', numberToInt, 'strict', '"200"', FAILS],
    ['number→int', numberToInt, 'lenient', '"200"', FAILS],
    ['number→int', numberToInt, 'strict', 'true', FAILS],
    ['number→int', numberToInt, 'strict', '1e400', FAILS],

    ['double', double, 'strict', '12', 12],
    ['double', double, 'strict', '12.0', 12],
    ['double', double, 'strict', '12.5', 12.5],
    ['double', double, 'lenient', '-1', -1],
    ['double', double, 'strict', '"12.5"', FAILS],
    ['double', double, 'lenient', '"12.5"', FAILS],

    ['number', number, 'strict', '8', 8],
    ['number', number, 'strict', '8.5', 8.5],
    ['number', number, 'strict', '8.0', new JsonDouble(8)],
    ['number', number, 'strict', '"8.5"', FAILS],

    ['bool', bool, 'strict', 'true', true],
    ['bool', bool, 'lenient', 'false', false],
    ['bool', bool, 'strict', '"true"', FAILS],
    ['bool', bool, 'lenient', '"true"', FAILS],
    ['bool', bool, 'strict', '1', FAILS],

    ['map', map, 'strict', '{"1":"男","a":5.0}', { 1: '男', a: new JsonDouble(5) }],
    ['map', map, 'strict', '[]', FAILS],
    ['map', map, 'strict', '"x"', FAILS],

    ['any', any, 'strict', '5.0', new JsonDouble(5)],
    ['any', any, 'strict', '[1,"a",{"b":null}]', [1, 'a', { b: null }]],
    ['any', any, 'lenient', '"x"', 'x'],

    ['list of text', listOf(text), 'strict', '["a",null,"b"]', ['a', null, 'b']],
    ['list of text', listOf(text), 'strict', '[]', []],
    ['list of text', listOf(text), 'strict', '["a",1]', FAILS],
    ['list of text', listOf(text), 'strict', '{"0":"a"}', FAILS],
    ['list of text', listOf(text), 'strict', '"a"', FAILS],
    ['list of number→int', listOf(numberToInt), 'lenient', '[1,2.9,-2.9]', [1, 2, -2]],
    ['list of number→int', listOf(numberToInt), 'lenient', '[1,null]', FAILS],
    ['list of number→int', listOf(numberToInt), 'lenient', '["1"]', FAILS],
    ['list of any', listOf(any), 'strict', '[null,{"a":1}]', [null, { a: 1 }]],

    ['list of records', listOf(Inner), 'strict', '[{"x":"a"},null]', [{ x: 'a' }, null]],
    ['list of records', listOf(InnerLenient), 'lenient', '[{"x":"a"},null]', FAILS],
    ['list of records', listOf(InnerLenient), 'lenient', '[{"x":1}]', [{ x: '1' }]],
    ['list of records', listOf(Inner), 'strict', '[1]', FAILS],
    ['list of records', listOf(Inner), 'strict', '[[]]', FAILS],
    ['list of records', listOf(Inner), 'strict', '[{"x":1}]', FAILS],
    ['list of records', listOf(Inner), 'strict', '{"x":"a"}', FAILS],

    ['record', nested(() => Inner), 'strict', '{"x":"a","y":1}', { x: 'a' }],
    ['record', nested(() => Inner), 'strict', '{}', { x: null }],
    ['record', nested(() => Inner), 'strict', '{"x":1}', FAILS],
    ['record', nested(() => Inner), 'strict', '[]', FAILS],
    ['record', nested(() => Inner), 'strict', '"a"', FAILS],
    ['record', nested(() => InnerLenient), 'lenient', '{"x":12.0}', { x: '12.0' }],
    ['record', nested(() => InnerLenient), 'lenient', '[{"x":"a"}]', FAILS],
  ])('%s under %s reading reads %s as %o', (_, field, mode, json, expected) => {
    expect(readValue(field, mode, json)).toEqual(expected);
  });

  it('truncates toward zero without a negative zero', () => {
    expect(readValue(numberToInt, 'strict', '-0.5')).toBe(0);
  });

  it('keeps an integer of a number column an integer and a fraction a double', () => {
    expect(readValue(number, 'strict', '8')).toBe(8);
    expect(readValue(number, 'strict', '12345678901234567890')).toBe(12345678901234567890n);
  });

  it('gives an absent or null key its default and keeps a value that is present', () => {
    const Probe = strictRecord('Probe', { status: numberToInt.orDefault(200), tags: listOf(text).orDefault([]) });
    expect(Probe.fromJson({})).toEqual({ status: 200, tags: [] });
    expect(Probe.fromJson({ status: null, tags: null })).toEqual({ status: 200, tags: [] });
    expect(Probe.fromJson({ status: 404, tags: ['a'] })).toEqual({ status: 404, tags: ['a'] });
    expect(Probe.fromJson({ status: 0 })).toEqual({ status: 0, tags: [] });
  });

  it('gives every record its own copy of a list default', () => {
    const Probe = strictRecord('Probe', { tags: listOf(text).orDefault([]) });
    const first = Probe.fromJson({});
    first.tags.push('changed');
    expect(Probe.fromJson({}).tags).toEqual([]);
  });
});
