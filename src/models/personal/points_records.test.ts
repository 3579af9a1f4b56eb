import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { PeluScoreRulerModel, PeluScoreRulerResultModel } from './pelu_score_ruler_model';
import { PeluScoringModel, PeluScoringResultModel } from './pelu_scoring_model';
import { PointsModel, PointsResultModel } from './points_model';

const change =
  '{"id":601,"user_id":"u501","order_id":"od2001","type":"2","order_type":1,"source":"订单抵扣",' +
  '"num_change_val":"-120","update_date":"2026-12-05 14:32:10"}';
const changeWritten = change.replace('"order_type":1', '"order_type":"1"');
const rule = '{"preDeductScoring_rule":"每100佩卢豆可抵扣1元，单笔订单最多抵扣订单金额的10%"}';
const points =
  '{"id":88,"user_id":"u501","remain_sum":12,"last_update_time":1764547200000,"scoring_sum":120,' +
  '"integration_sum":"1800","last_update_time_auto":1764547200000.0}';
const pointsWritten = points
  .replace('"id":88', '"id":"88"')
  .replace('"remain_sum":12', '"remain_sum":12.0')
  .replace('"scoring_sum":120', '"scoring_sum":"120"')
  .replace('"last_update_time_auto":1764547200000.0', '"last_update_time_auto":1764547200000');

describe('points records', () => {
  testRecordFamilies([
    {
      record: PeluScoringModel,
      text: change,
      read: { id: 601, order_type: '1', num_change_val: '-120' },
      written: changeWritten,
      defaults: {},
      wrong: change.replace('"id":601', '"id":"601"'),
    },
    {
      record: PeluScoringResultModel,
      text: `{"data":[${change}],"code":0,"count":31,"status":200}`,
      read: { data: [{ source: '订单抵扣' }], count: 31 },
      written: `{"data":[${changeWritten}],"code":0,"count":31,"status":200}`,
      defaults: {},
      wrong: '{"data":["601"],"code":0,"count":31,"status":200}',
    },
    {
      record: PeluScoreRulerModel,
      text: rule,
      read: { preDeductScoring_rule: '每100佩卢豆可抵扣1元，单笔订单最多抵扣订单金额的10%' },
      written: rule,
      defaults: {},
      // The rule takes the text form of any value, so only an answer that is no object fails.
      wrong: '["每100佩卢豆可抵扣1元"]',
    },
    {
      record: PeluScoreRulerResultModel,
      text: `{"data":${rule},"code":0,"status":200}`,
      read: { data: { preDeductScoring_rule: '每100佩卢豆可抵扣1元，单笔订单最多抵扣订单金额的10%' } },
      written: `{"data":${rule},"code":0,"status":200}`,
      defaults: {},
      wrong: '{"data":"规则","code":0,"status":200}',
    },
    {
      record: PointsModel,
      text: points,
      read: { id: '88', remain_sum: 12, scoring_sum: '120', last_update_time_auto: 1764547200000 },
      written: pointsWritten,
      defaults: {},
      wrong: points.replace('"remain_sum":12', '"remain_sum":"12"'),
    },
    {
      record: PointsResultModel,
      text: `{"data":${points},"code":0,"status":200}`,
      read: { data: { integration_sum: '1800' } },
      written: `{"data":${pointsWritten},"code":0,"status":200}`,
      defaults: {},
      wrong: `{"data":${points.replace('"last_update_time":1764547200000', '"last_update_time":"1764547200000"')},"code":0,"status":200}`,
    },
  ]);

  it.each([
    ['{"scoring_sum":120}', '120'],
    ['{"scoring_sum":"120"}', '120'],
    ['{"scoring_sum":120.0}', '120.0'],
  ])('a points summary %s reads the balance as the text %s', (raw, balance) => {
    expect(PointsModel.fromJson(decodeJson(raw)).scoring_sum).toBe(balance);
  });

  it.each([
    ['an empty rule is kept', PeluScoreRulerModel, '{"preDeductScoring_rule":""}', '{"preDeductScoring_rule":""}'],
    ['an empty log page stays an empty list', PeluScoringResultModel, '{"data":[],"code":0,"count":0,"status":200}', '{"data":[],"code":0,"count":0,"status":200}'],
    ['a log page without data leaves it out', PeluScoringResultModel, '{"code":0}', '{"code":0,"count":null,"status":null}'],
  ])('%s', (_what, record, raw, written) => {
    expect(encodeJson(record.fromJson(decodeJson(raw)))).toBe(written);
  });
});
