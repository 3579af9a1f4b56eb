/*
 * Checks the exact text encodeJson writes, first from values built by hand and then by writing
 * decoded text back. The round trips run decodeJson and encodeJson together, so a number kind or
 * key order lost by either one changes the text.
 */
import fc from 'fast-check';
import { decodeJson } from './json_decoder';
import { JsonDouble } from './json_value';
import { encodeJson } from './json_writer';
import { canonicalJsonText } from './__fixtures__/json_arbitraries';

describe('encodeJson', () => {
  // A whole JsonDouble gets ".0" unless its text already has an exponent, as 1e+21 does. Values
  // JSON cannot express, such as NaN, the infinities and a top-level undefined, are written as
  // null.
  it.each([
    ['a double without a fraction', new JsonDouble(2), '2.0'],
    ['a negative double', new JsonDouble(-3), '-3.0'],
    ['the double -0.0', new JsonDouble(-0), '-0.0'],
    ['a large double', new JsonDouble(1e20), '100000000000000000000.0'],
    ['a double from 1e21 up', new JsonDouble(1e21), '1e+21'],
    ['an integer', 5, '5'],
    ['a negative integer', -42, '-42'],
    ['a double with a fraction', 12.5, '12.5'],
    ['a tiny double', 1e-7, '1e-7'],
    ['a number from 1e21 up', 1e21, '1e+21'],
    ['a bigint', 12345678901234567890n, '12345678901234567890'],
    ['a negative bigint', -9007199254740993n, '-9007199254740993'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a Chinese text', '北京市', '"北京市"'],
    ['a text with escapes', 'a"b\\c\n\u0001', '"a\\"b\\\\c\\n\\u0001"'],
    ['NaN', Number.NaN, 'null'],
    ['Infinity', Number.POSITIVE_INFINITY, 'null'],
    ['an infinite JsonDouble', new JsonDouble(Number.NEGATIVE_INFINITY), 'null'],
    ['an array', [1, new JsonDouble(2), null, 'x', [true]], '[1,2.0,null,"x",[true]]'],
    ['an empty object', {}, '{}'],
  ])('writes %s compactly', (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // Inside an object undefined drops its key, unlike the top-level undefined above, which is
  // written as null.
  it('writes keys in map order with nulls, and leaves out undefined and functions', () => {
    expect(encodeJson({ b: 1, a: null, c: undefined, d: () => 1, e: { z: 2.5, y: [] } })).toBe('{"b":1,"a":null,"e":{"z":2.5,"y":[]}}');
  });

  it('writes an own "__proto__" key', () => {
    expect(encodeJson(decodeJson('{"__proto__":{"a":1}}'))).toBe('{"__proto__":{"a":1}}');
  });

  it('writes an object with toJson() through it, nested anywhere', () => {
    // The `secret` field must not reach the text: what toJson() returns replaces the record, and
    // the JsonDouble in it is still written as 128.0.
    const record = { secret: 'not written', toJson: () => ({ price: new JsonDouble(128), name: null }) };
    expect(encodeJson({ data: [record], total: record })).toBe('{"data":[{"price":128.0,"name":null}],"total":{"price":128.0,"name":null}}');
  });

  // This holds for texts already in the writer's own form. 1e3 would decode to JsonDouble(1000)
  // and come back as 1000.0, so such spellings do not belong here.
  it.each([
    '{"status":200,"message":null,"success":true}',
    '{"price":128.0,"discount":99.5,"count":2,"zero":-0.0,"big":12345678901234567890,"tiny":1e-7,"huge":1e+21}',
    '{"name":"足疗 \\"加钟\\"\\n","path":"a\\\\b","list":[null,true,false,[],{}]}',
    '[{"id":"1","lat":39.908939,"lng":116.398762},{"id":"2","lat":0.0,"lng":-180.0}]',
  ])('writes the decoded %s back byte for byte', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes any decoded canonical text back byte for byte', () => {
    fc.assert(
      fc.property(canonicalJsonText, (text) => {
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });
});
