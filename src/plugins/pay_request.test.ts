import { describe, expect, it } from 'vitest';
import { OrderPrepayModel } from '../models/order/order_prepay_model';
import { OrderWxPayModel } from '../models/order/order_wx_pay_model';
import { PayRequest } from './pay_request';

const WX_RECORD = {
  appId: 'wx8888',
  timeStamp: '1700000000',
  nonceStr: 'nonce',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  pacKage: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('PayRequest', () => {
  it('copies the WeChat record into the pay map in the SDK key order, package under "packageValue"', () => {
    const params = PayRequest.wxPayParams(OrderWxPayModel.fromJson(WX_RECORD));

    expect(params).toEqual({
      appId: 'wx8888',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nonce',
      timeStamp: '1700000000',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    expect(Object.keys(params ?? {})).toEqual(['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign']);
  });

  it.each<[string, OrderWxPayModel | null]>([
    ['no record', null],
    ['an empty prepayId', OrderWxPayModel.fromJson({ ...WX_RECORD, prepayId: '' })],
    ['an absent prepayId', OrderWxPayModel.create({ appId: 'wx8888', sign: 's' })],
  ])('builds no WeChat pay map for %s', (_name, model) => {
    expect(PayRequest.wxPayParams(model)).toBeNull();
  });

  it('builds the Alipay map from the order string', () => {
    expect(PayRequest.aliPayParams(OrderPrepayModel.fromJson({ prePayStr: 'app_id=2021&sign=abc' }))).toEqual({
      prePayStr: 'app_id=2021&sign=abc',
    });
  });

  it.each<[string, OrderPrepayModel | null]>([
    ['no record', null],
    ['an empty order string', OrderPrepayModel.fromJson({ prePayStr: '' })],
    ['an absent order string', OrderPrepayModel.create({})],
  ])('builds no Alipay map for %s', (_name, model) => {
    expect(PayRequest.aliPayParams(model)).toBeNull();
  });
});
