import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { OrderPeluScoreModel } from './order_pelu_score_model';
import { OrderMaxScoringModel, OrderScoringItemModel, OrderScoringModel, OrderScoringResultModel } from './order_scoring_model';
import { PreScoringPeluModel, PreScoringPeluResultModel } from './pre_scoring_pelu_model';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';

const scoring =
  '{"balance":1260,"deductScoringRate":0.01,"deductList":[{"scoring":500,"price":5.0},{"scoring":1000,"price":10.0}],' +
  '"deductRule":"100佩卢豆抵扣1元，单笔订单最多抵扣订单金额的10%","deductDescription":"本单最多可用1000佩卢豆",' +
  '"maxDeductScoring":{"scoring":1000,"price":"10.00"}}';

describe('order points records', () => {
  testRecordFamilies([
    {
      record: OrderScoringItemModel,
      text: '{"scoring":500,"price":4.9}',
      read: { scoring: 500, price: 4.9 },
      written: '{"scoring":500,"price":4.9}',
      defaults: {},
      wrong: '{"scoring":500,"price":"4.9"}',
    },
    {
      record: OrderMaxScoringModel,
      text: '{"scoring":1000.0,"price":10.0}',
      read: { scoring: 1000, price: '10.0' },
      written: '{"scoring":1000,"price":"10.0"}',
      defaults: {},
      wrong: '{"scoring":"1000","price":10.0}',
    },
    {
      record: OrderScoringModel,
      text: scoring,
      read: { balance: 1260, deductList: [{ scoring: 500, price: 5 }, { scoring: 1000, price: 10 }], maxDeductScoring: { price: '10.00' } },
      written: scoring,
      defaults: {},
      wrong: scoring.replace('"balance":1260', '"balance":"1260"'),
    },
    {
      record: OrderScoringResultModel,
      text: `{"data":${scoring},"code":200,"status":200}`,
      read: { code: 200, status: 200, data: { balance: 1260 } },
      written: `{"data":${scoring},"code":200,"status":200}`,
      defaults: {},
      wrong: `{"data":${scoring},"code":"200","status":200}`,
    },
    {
      record: PreScoringPeluModel,
      text: '{"preScoring":20,"preIntegration":5.0}',
      read: { preScoring: '20', preIntegration: '5.0' },
      written: '{"preScoring":"20","preIntegration":"5.0"}',
      defaults: {},
      wrong: '["20","5.0"]',
    },
    {
      record: PreScoringPeluResultModel,
      text: '{"data":{"preScoring":"128","preIntegration":"128"},"code":200,"status":200}',
      read: { data: { preScoring: '128', preIntegration: '128' } },
      written: '{"data":{"preScoring":"128","preIntegration":"128"},"code":200,"status":200}',
      defaults: {},
      wrong: '{"data":"128","code":200,"status":200}',
    },
  ]);

  it.each([
    ['a balance as a text', '{"data":{"balance":"100"}}'],
    ['a null deduction step', '{"data":{"deductList":[{"scoring":500,"price":5},null]}}'],
    ['a deduction step that is a number', '{"data":{"deductList":[500]}}'],
    ['a "maxDeductScoring" that is a list', '{"data":{"maxDeductScoring":[{"scoring":500,"price":5}]}}'],
  ])('an answer with %s fails', (_what, raw) => {
    expect(OrderScoringResultModel.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['{"balance":100.9}', 100],
    ['{"balance":-3.5}', -3],
  ])('a balance %s reads as %d', (raw, balance) => {
    expect(OrderScoringModel.fromJson(decodeJson(raw)).balance).toBe(balance);
  });

  it('a step keeps the fraction of its yuan: 500 points take 4.9 off, not 4', () => {
    const step = OrderScoringResultModel.fromJson(decodeJson('{"data":{"deductList":[{"scoring":500,"price":4.9}]}}')).data?.deductList?.[0];
    expect(step).toMatchObject({ scoring: 500, price: 4.9 });
  });

  it.each([
    ['{"scoring":500,"price":5}', '5'],
    ['{"scoring":500,"price":5.0}', '5.0'],
    ['{"scoring":500,"price":"4.90"}', '4.90'],
  ])('the largest deduction %s gives the price text %s', (raw, price) => {
    expect(OrderMaxScoringModel.fromJson(decodeJson(raw)).price).toBe(price);
  });

  it.each([
    ['{"data":{"balance":0},"code":500,"status":500}', true],
    ['{"code":200,"status":200}', false],
  ])('an answer %s carries data: %s', (raw, present) => {
    expect(OrderScoringResultModel.fromJson(decodeJson(raw)).data !== null).toBe(present);
  });

  it.each([
    { record: OrderScoringModel, raw: '{"balance":0}', written: '{"balance":0,"deductScoringRate":null,"deductRule":null,"deductDescription":null}' },
    { record: OrderScoringResultModel, raw: '{"code":200}', written: '{"code":200,"status":null}' },
    { record: PreScoringPeluResultModel, raw: '{}', written: '{"code":null,"status":null}' },
  ])('$record.name leaves out what is absent', ({ record, raw, written }) => {
    expect(encodeJson(record.fromJson(decodeJson(raw)))).toBe(written);
  });

  it('the chosen deduction writes its points and its yuan as a double', () => {
    expect(encodeJson(OrderPeluScoreModel.create({ scoring: 1000, price: 10 }))).toBe('{"scoring":1000,"price":10.0}');
    expect(encodeJson(OrderPeluScoreModel.create({ scoring: 500, price: 4.9 }))).toBe('{"scoring":500,"price":4.9}');
  });
});
