/*
 * Checks the type guards, number conversions and property setter that the decoder's values rely
 * on. One table runs each sample through three guards at once, so a value accepted by the wrong
 * guard shows up.
 */
import { asJsonDouble, isJsonInteger, isJsonNumber, isJsonObject, JsonDouble, jsonNumberValue, setJsonProperty, type JsonObject } from './json_value';

describe('json_value', () => {
  it.each([
    ['an integer', 5, { object: false, integer: true, number: true }],
    ['a bigint', 2n ** 60n, { object: false, integer: true, number: true }],
    ['a double', 5.5, { object: false, integer: false, number: true }],
    ['a JsonDouble', new JsonDouble(5), { object: false, integer: false, number: true }],
    ['a text of digits', '5', { object: false, integer: false, number: false }],
    ['null', null, { object: false, integer: false, number: false }],
    ['an array', [], { object: false, integer: false, number: false }],
    ['an object', { a: 1 }, { object: true, integer: false, number: false }],
  ])('classifies %s', (_, value, kinds) => {
    expect({ object: isJsonObject(value), integer: isJsonInteger(value), number: isJsonNumber(value) }).toEqual(kinds);
  });

  // 2^60 lies beyond the safe integers but is a power of two, so turning the bigint into a number
  // loses nothing here.
  it.each([
    [5, 5],
    [new JsonDouble(5), 5],
    [2.5, 2.5],
    [2n ** 60n, 2 ** 60],
  ])('gives %s the number value %s', (value, number) => {
    expect(jsonNumberValue(value)).toBe(number);
  });

  it('marks a whole double as JsonDouble and keeps a fraction as it is', () => {
    expect(asJsonDouble(3)).toEqual(new JsonDouble(3));
    expect(asJsonDouble(3.25)).toBe(3.25);
  });

  // The value null matters: a plain assignment of null to `__proto__` would remove the object's
  // prototype and add no key, and both expectations would fail.
  it('sets "__proto__" as an own key, not as the prototype', () => {
    const object: JsonObject = {};
    setJsonProperty(object, '__proto__', null);
    setJsonProperty(object, 'a', 1);
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object)).toEqual(['__proto__', 'a']);
  });
});
