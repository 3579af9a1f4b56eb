import { decodeJson } from '../../platform/json/json_decoder';
import { JsonDouble } from '../../platform/json/json_value';
import { ReadFailure } from '../record';
import { testEmptyReads, testRecordFamilies, nulls } from '../record/__fixtures__/record_test_table';
import { CashOutModel, CashOutResultModel } from './cash_out_model';
import { CommissionRecordModel, CommissionRecordResultModel } from './commission_record_model';
import { InvitationRecordModel, InvitationRecordResultModel } from './invitation_record_model';
import { UserCommissionInfoLModel, UserCommissionInfoLModelResult } from './user_commission_info_model';
import { commissionFixtures } from './__fixtures__/commission_answers';

const LIST_ENVELOPE = { status: 200, message: null, success: null, data: null };

describe('commission, invitation and cash-out records', () => {
  testRecordFamilies(commissionFixtures);

  testEmptyReads([
    [UserCommissionInfoLModelResult, { status: 200, message: null, data: null }],
    [UserCommissionInfoLModel, nulls('alipayName alipayAccountNo commission cashOutFreeze cashOut commissionTotal')],
    [CommissionRecordResultModel, LIST_ENVELOPE],
    [CommissionRecordModel, nulls('userId orderId orderNo cityName inviteeId userNickName userPhone commission')],
    [InvitationRecordResultModel, LIST_ENVELOPE],
    [InvitationRecordModel, nulls('nickName headPicture sex inviteTime')],
    [CashOutResultModel, LIST_ENVELOPE],
    [CashOutModel, nulls('cashOutMoney cashOutTime cashOutAccountName cashOutAccountNo paymentTime failReason')],
  ]);

  it.each([
    ['CommissionRecordResultModel', '{"data":[]}', 200, CommissionRecordResultModel],
    ['InvitationRecordResultModel', '{"status":200.0,"data":[]}', 200, InvitationRecordResultModel],
    ['CashOutResultModel', '{"status":500,"data":[]}', 500, CashOutResultModel],
    ['UserCommissionInfoLModelResult', '{"data":{}}', 200, UserCommissionInfoLModelResult],
  ] as const)('%s reads %s with status %s', (_, answer, status, record) => {
    expect(record.fromJson(decodeJson(answer)).status).toBe(status);
  });

  it.each([
    ['"12.5"', '12.5'],
    ['"12.50"', '12.50'],
  ])('reads an account whose commission is the text %s', (commission, expected) => {
    expect(UserCommissionInfoLModel.fromJson(decodeJson(`{"commission":${commission}}`)).commission).toBe(expected);
  });

  it.each(['12.5', '12', 'true'])('fails the whole account answer when its commission is %s', (commission) => {
    expect(() => UserCommissionInfoLModelResult.fromJson(decodeJson(`{"status":200,"data":{"commission":${commission}}}`))).toThrow(ReadFailure);
  });

  it.each(['true', '"yes"', '{"x":1}'])('reads an account answer that carries "success": %s, without looking at it', (success) => {
    const answer = UserCommissionInfoLModelResult.fromJson(decodeJson(`{"status":200,"success":${success},"data":{"alipayName":"王"}}`));
    expect(answer).toEqual({ status: 200, message: null, data: { ...nulls('alipayAccountNo commission cashOutFreeze cashOut commissionTotal'), alipayName: '王' } });
  });

  it.each([
    ['8', 8],
    ['8.5', 8.5],
    ['8.0', new JsonDouble(8)],
    ['0', 0],
  ])('keeps a commission record\'s commission %s as it came', (commission, expected) => {
    expect(CommissionRecordModel.fromJson(decodeJson(`{"commission":${commission}}`)).commission).toEqual(expected);
  });

  it('keeps a commission of 8 an integer', () => {
    const { commission } = CommissionRecordModel.fromJson(decodeJson('{"commission":8}'));
    expect(typeof commission === 'number' && Number.isInteger(commission)).toBe(true);
  });

  it.each(['"8.5"', 'false'])('fails a commission record whose commission is %s', (commission) => {
    expect(() => CommissionRecordResultModel.fromJson(decodeJson(`{"data":[{"commission":${commission}}]}`))).toThrow(ReadFailure);
  });
});
