/*
 * Property tests that feed random and altered JSON to record readers and check that each reading
 * ends in a value or a ReadFailure. `answer` builds values from scratch under keys found in the
 * fixtures, and `mutatedAnswer` puts such a value at one place of a real fixture through
 * `replaceAt`. The first suite sends both to `readsSafely`, which also writes each result and
 * reads it back. The second suite gathers the declarations from the model modules and checks the
 * reading alone, starting its mutations from the development server's answers. Both suites go
 * through `readOrFailure`, which holds fromJson and tryFromJson to the same outcome.
 */
import fc from 'fast-check';
import { decodeJson } from '../../platform/json/json_decoder';
import { JsonDouble, setJsonProperty, type JsonObject, type JsonValue } from '../../platform/json/json_value';
import { encodeJson } from '../../platform/json/json_writer';
import { jsonText, numberToken, stringToken } from '../../platform/json/__fixtures__/json_arbitraries';
import { AddressListResultModel, AddressModel, ModifyAddressResultModel } from '../city/address_model';
import { CityDataModel, CityGroupModel, CityModel, CityResultModel } from '../city/city_model';
import { CitySimpleModel, LocationCityResultModel } from '../city/city_simple_model';
import { cityFixtures } from '../city/__fixtures__/city_answers';
import { BaseChewckModel, BaseCheckResultModel } from '../common/base_check_result_model';
import { BaseDict, BaseDictResult, GolbalDictItem, GolbalListItem } from '../common/base_dict';
import { BaseModel } from '../common/base_model';
import { CheckCollectModel, CheckCollectResultModel } from '../common/check_collect_model';
import { ConfigDataModel, ConfigRelease, ConfigReleaseControl, GlobalConfigModel, GlobalConfigResultModel } from '../common/global_config_model';
import { GlobalDict } from '../common/global_dict';
import { PlatformConfigModel, PlatformConfigResultModel } from '../common/platform_config_model';
import { QiniuTokenModel, QiniuTokenResultModel } from '../common/qiniu_token_model';
import { configurationFixtures } from '../common/__fixtures__/configuration_answers';
import { envelopeFixtures } from '../common/__fixtures__/envelope_answers';
import { CheckTokenModel } from '../login/check_token_model';
import { CookieModel } from '../login/cookie_model';
import { User, UserResult } from '../login/user';
import { VerifyCode, VerifyModelResult } from '../login/verify_model';
import { loginFixtures } from '../login/__fixtures__/login_answers';
import { CashOutModel, CashOutResultModel } from '../personal/cash_out_model';
import { CommissionRecordModel, CommissionRecordResultModel } from '../personal/commission_record_model';
import { InvitationRecordModel, InvitationRecordResultModel } from '../personal/invitation_record_model';
import { UserCommissionInfoLModel, UserCommissionInfoLModelResult } from '../personal/user_commission_info_model';
import { commissionFixtures } from '../personal/__fixtures__/commission_answers';
import { any, bool, double, int, listOf, map, nested, number, numberToInt, testedOnly, text, textForm } from './field_types';
import { lenientRecord, strictRecord } from './record';
import { ReadFailure } from './read_failure';
import type { ReadableRecord } from './__fixtures__/record_test_table';

const LenientRow = lenientRecord('LenientRow', { id: textForm, count: numberToInt, price: double, on: bool, tags: listOf(numberToInt) });
const LenientAnswer = lenientRecord('LenientAnswer', { status: numberToInt, message: textForm, data: listOf(LenientRow), one: nested(() => LenientRow), raw: any });
/**
 * Combines defaults, a key that is tested but not kept, and nested lenient records in one strict
 * table. `data` holds LenientAnswer, which holds LenientRow, so a wrong value three levels down
 * must still surface as a ReadFailure.
 */
const EveryWord = strictRecord('EveryWord', {
  status: numberToInt.orDefault(200),
  message: text,
  data: listOf(LenientAnswer),
  flag: bool,
  count: int,
  money: double,
  commission: number,
  extra: map,
  raw: any,
  token: testedOnly(text),
  tags: listOf(text).orDefault([]),
});

/**
 * These records must also survive writing and reading back, which the second suite does not ask.
 * The three local ones are tested only here, because that suite's search skips test files.
 */
const RECORDS: ReadableRecord[] = [
  BaseModel, BaseCheckResultModel, BaseChewckModel, BaseDictResult, BaseDict, GolbalListItem, GolbalDictItem, GlobalDict,
  PlatformConfigResultModel, PlatformConfigModel, GlobalConfigResultModel, GlobalConfigModel, ConfigRelease, ConfigReleaseControl,
  ConfigDataModel, QiniuTokenResultModel, QiniuTokenModel, CheckCollectResultModel, CheckCollectModel, CookieModel, User, UserResult,
  CheckTokenModel, VerifyModelResult, VerifyCode, AddressModel, AddressListResultModel, ModifyAddressResultModel, CityResultModel,
  CityDataModel, CityGroupModel, CityModel, CitySimpleModel, LocationCityResultModel, UserCommissionInfoLModelResult,
  UserCommissionInfoLModel, CommissionRecordResultModel, CommissionRecordModel, InvitationRecordResultModel, InvitationRecordModel,
  CashOutResultModel, CashOutModel, LenientRow, LenientAnswer, EveryWord,
];

const FIXTURES = [...envelopeFixtures, ...loginFixtures, ...cityFixtures, ...configurationFixtures, ...commissionFixtures];

/**
 * Takes each quoted word that stands directly before a colon and cuts off its quotes:
 * `"status":200` gives `status`. The Set keeps a key that many fixtures share from being drawn
 * more often than the others.
 */
const KEYS = [...new Set(FIXTURES.flatMap((fixture) => fixture.text.match(/"\w+"(?=:)/g) ?? []).map((key) => key.slice(1, -1)))];

/**
 * Numbers and strings are generated as JSON tokens and then decoded, so the readers meet them in
 * the form the decoder gives them.
 */
const scalar = fc.oneof(numberToken.map(decodeJson), stringToken.map(decodeJson), fc.constantFrom(true, false, null));

/** Objects under the keys that the records know, with values of any kind, plain values most often. */
const answer: fc.Arbitrary<JsonValue> = fc.letrec<{ answer: JsonValue }>((tie) => ({
  answer: fc.oneof(
    { depthSize: 'small' },
    { weight: 4, arbitrary: scalar },
    jsonText.map(decodeJson),
    fc.array(tie('answer'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS, '__proto__', 'constructor'), tie('answer'), { maxKeys: 6, noNullPrototype: true }),
  ),
})).answer;

/** The value with the one found by following `path` (indexes taken modulo each size) replaced. */
function replaceAt(value: JsonValue, path: number[], replacement: JsonValue): JsonValue {
  // The walk ends at a spent path or at a value without children; a JsonDouble is an object but
  // counts as a number. A path may be longer than the value is deep: [7, 3] on {"a":1} picks `a`
  // by 7 % 1 = 0, then replaces the 1 and ignores the 3.
  if (path.length === 0 || value === null || typeof value !== 'object' || value instanceof JsonDouble) return replacement;
  const [step, ...rest] = path;
  if (Array.isArray(value)) {
    // An empty list is replaced whole, since `step % 0` is NaN and would pick no element.
    if (value.length === 0) return replacement;
    const copy = [...value];
    copy[step % copy.length] = replaceAt(copy[step % copy.length], rest, replacement);
    return copy;
  }
  const keys = Object.keys(value);
  if (keys.length === 0) return replacement;
  const copy: JsonObject = {};
  // A plain assignment to a key named `__proto__` would set the prototype of the copy instead of
  // adding a property.
  for (const key of keys) setJsonProperty(copy, key, value[key]);
  const key = keys[step % keys.length];
  setJsonProperty(copy, key, replaceAt(value[key], rest, replacement));
  return copy;
}

/**
 * A scalar from `answer` fails at the first object check, so these inputs start from a fixture and
 * let the reading get further before it meets the changed value. An empty path replaces the whole
 * fixture.
 */
const mutatedAnswer = fc
  .tuple(fc.constantFrom(...FIXTURES), fc.array(fc.nat(), { maxLength: 5 }), answer)
  .map(([fixture, path, replacement]) => replaceAt(decodeJson(fixture.text), path, replacement));

/** JSON has no infinite numbers (1e400 decodes to one); the writer writes them as null. */
function hasInfinity(value: unknown): boolean {
  if (value instanceof JsonDouble) return !Number.isFinite(value.value);
  if (typeof value === 'number') return !Number.isFinite(value);
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasInfinity);
  return false;
}

/** What a record reads from the answer, or null when the reading fails — with nothing but ReadFailure. */
function readOrFailure(record: ReadableRecord, json: JsonValue): unknown {
  // Null stands for a failed reading, which is also what tryFromJson returns then, so the single
  // comparison after the `try` covers both outcomes.
  let read: unknown = null;
  try {
    read = record.fromJson(json);
  } catch (error) {
    // For any other error this expectation throws out of the catch block, which makes the property
    // fail.
    expect(error).toBeInstanceOf(ReadFailure);
  }
  expect(record.tryFromJson(json)).toEqual(read);
  return read;
}

/** Reads with every record: a value or a ReadFailure, never another error; what reads writes and reads back the same. */
function readsSafely(json: JsonValue): void {
  // An infinity is written as null, so a field that read Infinity would come back as null. One
  // infinity anywhere in the answer therefore exempts it from the write-back check.
  const writesBack = !hasInfinity(json);
  for (const record of RECORDS) {
    const read = readOrFailure(record, json);
    // `in` also looks at the prototype, where the writer is defined; records declared with
    // `writable: false` have none and are only read.
    if (writesBack && read !== null && 'toJson' in (read as object)) {
      // Compares records and not texts, because a reading may drop or change input: a 200.7 read
      // as 200 is written as 200, and only the second reading has to agree with the first.
      expect(record.fromJson(decodeJson(encodeJson(read)))).toEqual(read);
    }
  }
}

describe('record readers', () => {
  it('throw nothing but ReadFailure on random answers, and tryFromJson throws nothing', () => {
    // The property returns nothing, so a run fails only when an expectation inside it throws.
    fc.assert(fc.property(answer, readsSafely), { numRuns: 500 });
  });

  it('throw nothing but ReadFailure on mutated answers, and tryFromJson throws nothing', () => {
    fc.assert(fc.property(mutatedAnswer, readsSafely), { numRuns: 500 });
  });

  it('read every unmutated fixture', () => {
    // Keeps the mutations meaningful: a fixture that its own record could not read would fail
    // there before any change was made to it.
    for (const fixture of FIXTURES) expect(fixture.record.tryFromJson(decodeJson(fixture.text))).not.toBeNull();
  });
});

/** Every record declaration of the app, found among the exports of the model modules. */
function allRecordDeclarations(): ReadableRecord[] {
  // Vite expands this call when it transforms the module, so the patterns must be literals.
  // `eager` makes the modules available at once, without a promise, as the describe body below
  // needs.
  const modules = import.meta.glob<Record<string, unknown>>(['../**/*.ts', '!../**/*.test.ts', '!../**/__fixtures__/**'], { eager: true });
  // A Set, because an index module may export the same declaration again.
  const found = new Set<ReadableRecord>();
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      const candidate = value as Partial<ReadableRecord> & { create?: unknown; is?: unknown };
      // Declarations are plain objects without a common class, so they are recognised by their
      // functions. The optional chaining lets null and undefined exports pass by.
      if (typeof candidate?.fromJson === 'function' && typeof candidate.tryFromJson === 'function' && typeof candidate.is === 'function') {
        found.add(candidate as ReadableRecord);
      }
    }
  }
  return [...found];
}

/** The fake server's answers, each a realistic starting point for mutations. */
const SERVER_ANSWERS = Object.values(
  import.meta.glob<string>('../../../devserver/fixtures/**/*.json', { eager: true, query: '?raw', import: 'default' }),
).map(decodeJson);

describe('every record of the app', () => {
  const records = allRecordDeclarations();

  function readsOrFails(json: JsonValue): void {
    for (const record of records) readOrFailure(record, json);
  }

  beforeEach(() => {
    // The add-on order's reader logs what it reads in development builds.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('are found in every area of the models', () => {
    // Guards the search itself: with an empty list of records, the two properties below would pass
    // without reading anything.
    const names = new Set(records.map((record) => record.name));
    for (const name of ['OrderNewResultModel', 'WorkerDetailResultModel', 'CouponResultModel', 'PersonalVipInfoResultModel', 'BannerResultModel', 'UserResult']) {
      expect(names).toContain(name);
    }
  });

  it('throw nothing but ReadFailure on random answers', () => {
    fc.assert(fc.property(answer, readsOrFails), { numRuns: 200 });
  });

  it('throw nothing but ReadFailure on mutated server answers', () => {
    // The server answers are decoded once and serve many runs; `replaceAt` copies each container
    // on its path, so no run changes the starting value of another.
    const mutated = fc
      .tuple(fc.constantFrom(...SERVER_ANSWERS), fc.array(fc.nat(), { maxLength: 6 }), answer)
      .map(([start, path, replacement]) => replaceAt(start, path, replacement));
    fc.assert(fc.property(mutated, readsOrFails), { numRuns: 300 });
  });
});
