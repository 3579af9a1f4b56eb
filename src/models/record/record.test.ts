/*
 * Example-based tests of how declared records are read, built, written and recognised. Most decode
 * a JSON text, read it with a declaration and check the fields, or encode the record and compare
 * the text exactly, so that key order and the decimal point of doubles count. Order and
 * LenientOrder are shared and show the strict and the lenient reading on similar tables; cases
 * that need a special table declare their own. The write tests set full writing, which strict
 * records use, against the hand-written habits of lenient ones.
 */
import { decodeJson } from '../../platform/json/json_decoder';
import { JsonDouble } from '../../platform/json/json_value';
import { encodeJson } from '../../platform/json/json_writer';
import { any, bool, double, int, listOf, map, nested, number, numberToInt, testedOnly, text, textForm } from './field_types';
import { isRecord, lenientRecord, strictRecord } from './record';
import { ReadFailure } from './read_failure';

const Item = strictRecord('Item', { name: text, price: double });
/**
 * `status` is the one field with a default: an object without it reads as 200, while the other
 * absent fields become null.
 */
const Order = strictRecord('Order', {
  status: numberToInt.orDefault(200),
  id: text,
  count: int,
  money: double,
  commission: number,
  paid: bool,
  extra: map,
  raw: any,
  tags: listOf(text),
  item: nested(() => Item),
  items: listOf(Item),
});

const LenientItem = lenientRecord('LenientItem', { name: textForm, price: double });
const LenientOrder = lenientRecord('LenientOrder', {
  status: numberToInt,
  message: textForm,
  money: double,
  paid: bool,
  item: nested(() => LenientItem),
  items: listOf(LenientItem),
});

describe('strict reading', () => {
  // A JsonDouble is an object to JavaScript but a number to the reader, so it must fail like the
  // bare 5.
  it.each([null, undefined, [], 'text', 5, true, new JsonDouble(1)])('fails to read from %o', (json) => {
    expect(() => Order.fromJson(json)).toThrow(ReadFailure);
    expect(Order.tryFromJson(json)).toBeNull();
  });

  it('ignores keys that the table does not name, anywhere', () => {
    const order = Order.fromJson(decodeJson('{"id":"1","unknown":[1,{"x":2}],"item":{"name":"a","colour":"red"}}'));
    // The order is that of the table, not of the answer, and absent fields are there too. `toJson`
    // does not show up because it sits on the prototype.
    expect(Object.keys(order)).toEqual(['status', 'id', 'count', 'money', 'commission', 'paid', 'extra', 'raw', 'tags', 'item', 'items']);
    expect(Object.keys(order.item ?? {})).toEqual(['name', 'price']);
  });

  it('does not take inherited members for keys that are absent', () => {
    // `{}` inherits all three names, so a plain lookup such as `json.toString` would find a
    // function and keep it as the value. The reader checks for own keys only when a table contains
    // such a name, and this table makes it do so.
    const Probe = strictRecord('Probe', { constructor: any, toString: any, valueOf: any });
    expect(Probe.fromJson({})).toEqual({ constructor: null, toString: null, valueOf: null });
    expect(Probe.fromJson(decodeJson('{"toString":"a"}')).toString).toBe('a');
  });

  // In the second and last cases good values come first: `id` and `count` are already in the new
  // record when `paid` turns out to be text. The error discards that half-filled record.
  it.each([
    ['a wrong value in a nested record', '{"item":{"name":5}}'],
    ['a wrong element of a list of records', '{"items":[{"name":"a"},{"price":"1"}]}'],
    ['an object in a list column', '{"tags":{"0":"a"}}'],
    ['a wrong value after good ones', '{"id":"1","count":2,"paid":"true"}'],
  ])('yields no record at all for %s', (_, text) => {
    expect(() => Order.fromJson(decodeJson(text))).toThrow(ReadFailure);
    expect(Order.tryFromJson(decodeJson(text))).toBeNull();
  });

  it.each([
    ['int', 'count'],
    ['number→int', 'status'],
  ])('names the %s field that holds an integer beyond 2^53 instead of rounding it', (word, key) => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would become
    // 9007199254740992 without notice.
    const json = decodeJson(`{"${key}":9007199254740993}`);
    // Given an error object, `toThrow` compares the message, so the record name, the key and the
    // type word are all checked.
    expect(() => Order.fromJson(json)).toThrow(new ReadFailure(`Order.${key} is not ${word}`));
    expect(Order.tryFromJson(json)).toBeNull();
  });

  it('lets an error that is no reading failure through tryFromJson', () => {
    const Broken = strictRecord('Broken', {
      inner: nested((): typeof Item => {
        throw new TypeError('declaration fault');
      }),
    });
    // The function given to `nested` is not called for an absent key, so the faulty declaration
    // shows only once there is a value to read.
    expect(Broken.tryFromJson({})).toEqual({ inner: null });
    // Only a ReadFailure becomes null. Swallowing this TypeError would make a broken declaration
    // look like a bad answer.
    expect(() => Broken.tryFromJson({ inner: {} })).toThrow(TypeError);
  });

  it('works as a detached function', () => {
    const { fromJson, tryFromJson } = Item;
    // `map` calls the function without its object and adds an index and the list; the function
    // uses no `this` and takes only its first argument.
    expect([{ name: 'a' }, 5].map(tryFromJson)).toEqual([{ name: 'a', price: null }, null]);
    expect(fromJson({ price: 1 })).toEqual({ name: null, price: 1 });
  });
});

describe('lenient reading', () => {
  it('leaves absent and null keys null', () => {
    expect(LenientOrder.fromJson({ status: null })).toEqual({ status: null, message: null, money: null, paid: null, item: null, items: null });
  });

  it('reads its answer with text forms and truncation', () => {
    // 200.7 is cut to 200. The text form keeps the number as it was sent: 12.0 gives '12.0', while
    // 12 gives '12'.
    expect(LenientOrder.fromJson(decodeJson('{"status":200.7,"message":12.0,"item":{"name":12},"items":[{"price":2}]}'))).toEqual({
      status: 200,
      message: '12.0',
      money: null,
      paid: null,
      item: { name: '12', price: null },
      items: [{ name: null, price: 2 }],
    });
  });

  it.each([null, [], 'x'])('fails to read from %o', (json) => {
    expect(() => LenientOrder.fromJson(json)).toThrow(ReadFailure);
  });
});

describe('full writing', () => {
  it('writes every key in table order, nulls included', () => {
    expect(encodeJson(Order.create({ id: '7' }))).toBe(
      '{"status":200,"id":"7","count":null,"money":null,"commission":null,"paid":null,"extra":null,"raw":null,"tags":null,"item":null,"items":null}',
    );
  });

  it('writes what it read, with doubles keeping their point and records through their writers', () => {
    // Input and output can be equal because the keys stand in table order. `commission` keeps its
    // 8 without a point and `money` its 128.0 with one, and null elements of lists survive as
    // well.
    const text =
      '{"status":404,"id":"7","count":2,"money":128.0,"commission":8,"paid":false,"extra":{"k":5.0},"raw":[1.0,null],' +
      '"tags":["a",null],"item":{"name":"足疗","price":99.5},"items":[{"name":"a","price":2.0},null]}';
    const order = Order.fromJson(decodeJson(text));
    expect(encodeJson(order)).toBe(text);
    // Full writing passes the nested record on as a record, and its own writer runs when the whole
    // is encoded. Hand-written writers convert it at once instead.
    expect(Item.is(order.toJson().item)).toBe(true);
  });

  it('writes a double field set by the app with its point', () => {
    // 3 is a bare JavaScript number here; the point comes from the field's type word, not from the
    // value.
    expect(encodeJson(Item.create({ name: 'x', price: 3 }))).toBe('{"name":"x","price":3.0}');
  });
});

describe('a number→int beyond 2^53', () => {
  const fields = { status: numberToInt, codes: listOf(numberToInt) };

  it.each([
    ['full writing', strictRecord('Wide', fields)],
    ['a hand-written writer', lenientRecord('Wide', fields)],
  ])('is written by %s as the double it came as, so that it reads back', (_, Wide) => {
    // 1e20 is accepted because it arrives as a double, unlike the plain integer beyond 2^53 that
    // is refused above. Written as bare digits it would be refused on the way back, so it gets a
    // `.0`; the 2 in the same list needs none.
    const read = Wide.fromJson(decodeJson('{"status":1e20,"codes":[1e16,2]}'));
    const text = encodeJson(read);
    expect(text).toBe('{"status":100000000000000000000.0,"codes":[10000000000000000.0,2]}');
    expect(Wide.fromJson(decodeJson(text))).toEqual(read);
  });
});

describe('hand-written writers', () => {
  it('write null scalars and leave out absent nested records and lists of records', () => {
    // `item` and `items` are null in the record, as `message` is, but their types are left out
    // when absent. Full writing would put null for them too.
    expect(encodeJson(LenientOrder.create({ status: 200 }))).toBe('{"status":200,"message":null,"money":null,"paid":null}');
  });

  it('write present nested records and lists as new written maps', () => {
    const order = LenientOrder.create({
      money: 3,
      item: LenientItem.create({ name: 'a', price: 2 }),
      items: [LenientItem.create({ name: 'b' })],
    });
    const written = order.toJson();
    // The written item is already a plain map, so the class test no longer recognises it.
    expect(LenientItem.is(written.item)).toBe(false);
    expect(encodeJson(written)).toBe(
      '{"status":null,"message":null,"money":3.0,"paid":null,"item":{"name":"a","price":2.0},"items":[{"name":"b","price":null}]}',
    );
  });

  it('write the keys in the listed order', () => {
    // `writeOrder` also decides what is written: `count` is not listed, so its 3 does not appear.
    // The empty `data` list does, since only null or undefined counts as absent.
    const Points = lenientRecord('Points', { data: listOf(LenientItem), code: numberToInt, count: numberToInt, status: numberToInt }, {
      writeOrder: ['status', 'code', 'data'],
    });
    expect(encodeJson(Points.create({ code: 500, count: 3, status: 1, data: [] }))).toBe('{"status":1,"code":500,"data":[]}');
  });
});

describe('records', () => {
  it('have no writer when the app never writes them', () => {
    const ReadOnly = strictRecord('ReadOnly', { id: text }, { writable: false });
    expect('toJson' in ReadOnly.fromJson({ id: '1' })).toBe(false);
  });

  it('are built with the given fields, the others at their default or null', () => {
    const order = Order.create({ id: '1', tags: ['a'] });
    // Reading an empty object yields the defaults and nulls, so this holds `create` and `fromJson`
    // to the same values for fields that are not given.
    expect(order).toEqual({ ...Order.fromJson({}), id: '1', tags: ['a'] });
    expect(order.status).toBe(200);
  });

  it('with a writer hold only nested records that have one', () => {
    const ReadOnly = strictRecord('ReadOnly', { id: text }, { writable: false });
    // @ts-expect-error a record with a writer cannot nest a record without one
    strictRecord('Holder', { inner: nested(() => ReadOnly) });
    // @ts-expect-error nor a list of them, under either reading
    lenientRecord('Holder', { inners: listOf(ReadOnly) });
    // @ts-expect-error and a modified field keeps the mark
    strictRecord('Holder', { inner: nested(() => ReadOnly).readFrom('data') });

    // With `writable: false` the other overload applies, which takes nested records with or
    // without a writer.
    const Holder = strictRecord('Holder', { inner: nested(() => ReadOnly), inners: listOf(ReadOnly) }, { writable: false });
    expect('toJson' in Holder.fromJson({ inner: { id: '1' } })).toBe(false);
    expect(Holder.fromJson({ inner: { id: '1' } }).inner).toEqual({ id: '1' });
  });

  it.each([
    ['a read record', Item.fromJson({}), true],
    ['a built record', LenientItem.create({ name: 'a' }), true],
    ['a record without a writer', strictRecord('ReadOnly', { id: text }, { writable: false }).fromJson({}), true],
    ['a plain map of the same keys', { name: null, price: null }, false],
    ['the written map of a record', LenientItem.create({ name: 'a' }).toJson(), false],
    ['a declaration', Item, false],
    ['null', null, false],
    ['a list', [Item.fromJson({})], false],
  ])('are told from other values by one test: %s', (_, value, expected) => {
    // The test goes by class and not by shape, so a map with the same keys is no record, and
    // neither is a list that holds one.
    expect(isRecord(value)).toBe(expected);
  });

  it('know their own instances', () => {
    // Same name and same table, yet each declaration makes its own class, so neither recognises
    // the other's records.
    const Twin = strictRecord('Item', { name: text, price: double });
    expect(Item.is(Item.fromJson({}))).toBe(true);
    expect(Item.is(Twin.fromJson({}))).toBe(false);
    expect(Item.is({ name: null, price: null })).toBe(false);
    expect(Item.fromJson({}).constructor.name).toBe('Item');
  });

  it('test a key that they do not keep, and neither keep nor write it', () => {
    const Probe = strictRecord('Probe', { id: text, token: testedOnly(text) });
    // The key is checked although its value is then dropped: a 5 where text is expected fails the
    // whole reading.
    expect(() => Probe.fromJson({ token: 5 })).toThrow(ReadFailure);
    const probe = Probe.fromJson({ id: '1', token: 'secret' });
    expect(probe).toEqual({ id: '1' });
    // `toEqual` passes over properties that are undefined, so the absence of the key needs a test
    // of its own.
    expect('token' in probe).toBe(false);
    expect(encodeJson(probe)).toBe('{"id":"1"}');
    // Null skips the type test, just as an absent key does.
    expect(Probe.fromJson({ token: null })).toEqual({ id: null });
  });
});

describe('field modifiers', () => {
  it('read a field from another answer key and keep and write it under its own name', () => {
    const Counters = strictRecord('Counters', { orderCount: numberToInt.orDefault(0).readFrom('order_count'), name: text });
    // Both keys are present to show which one counts: the 1 under `orderCount` is ignored, and the
    // 35.9 under `order_count` is cut to 35.
    const read = Counters.fromJson(decodeJson('{"orderCount":1,"order_count":35.9,"name":"李"}'));
    expect(read).toEqual({ orderCount: 35, name: '李' });
    // The field's own name is not an answer key here, so the 7 goes unread and the default 0
    // applies.
    expect(Counters.fromJson({ orderCount: 7 }).orderCount).toBe(0);
    expect(encodeJson(read)).toBe('{"orderCount":35,"name":"李"}');
    // A default covers an absent or null value only; one of the wrong type still fails.
    expect(() => Counters.fromJson({ order_count: '35' })).toThrow(ReadFailure);
  });

  it.each([
    ['a plain list left out while absent', listOf(numberToInt).leftOutOfHandWritingWhenAbsent(), '{"id":"1"}'],
    ['a nested record written as null while absent', nested(() => Plain).alwaysHandWritten(), '{"id":"1","extra":null}'],
    ['a nested record left out while absent by default', nested(() => Plain), '{"id":"1"}'],
  ])('hand-write %s', (_, extra, written) => {
    const Holder = lenientRecord('Holder', { id: textForm, extra });
    // `extra` is absent in all three rows, so only the field's setting decides the text: the same
    // null nested record is written in the second row and left out in the third.
    expect(encodeJson(Holder.fromJson({ id: '1' }))).toBe(written);
  });
});

/**
 * The table above can name this constant before its declaration because `nested` takes a function
 * and does not call it while the field is being declared.
 */
const Plain = lenientRecord('Plain', { id: textForm });
