import { describe, expect, it } from 'vitest';
import { MASK } from '../../../protocol/secret_keys';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { BindPhonePresenterImpl } from './bind_phone_presenter_impl';
import { LoginPresenterImpl } from './login_presenter_impl';
import type { SmsCodeView } from './sms_code_presenter';
import { VERIFY_FAIL_TEXT } from './sms_code_presenter_impl';
import { DEMO } from './login_test_kit';


const TOKEN = '/api/getVerifyToken';
const SMS = '/api/dynamic_code';

type SmsCodePresenterClass = new (view: SmsCodeView) => LoginPresenterImpl | BindPhonePresenterImpl;

describe.each<[string, SmsCodePresenterClass, string]>([
  ['LoginPresenterImpl', LoginPresenterImpl as SmsCodePresenterClass, 'register'],
  ['BindPhonePresenterImpl', BindPhonePresenterImpl as SmsCodePresenterClass, 'third_bind'],
])('the SMS-code road of %s', (_name, Presenter, smsType) => {
  const server = useAppTestServer();

  it(`asks the verify token, then the SMS code for "${smsType}" whatever type the screen names`, async () => {
    const { view, presenter } = startScreen(Presenter);

    await presenter.getVerifyToken(DEMO.phone, 'some_type', '4821');

    expect(server.paths()).toEqual([TOKEN, SMS]);
    expect(server.queryOf(TOKEN)).toEqual([['mobileNumber', DEMO.phone]]);
    expect(server.queryOf(SMS)).toEqual([['mobileNumber', DEMO.phone], ['type', smsType], ['verifyToken', MASK], ['verifyCode', MASK]]);
    expect(view.onLoadVerifyFail).not.toHaveBeenCalled();
  });

  it.each([
    ['a token answer without a verify token', '{"status":200,"message":"操作成功","data":{}}', 200],
    ['a token answer with an empty verify token', '{"status":200,"message":"操作成功","data":{"verifyToken":""}}', 200],
    ['a refused token answer', '{"status":500,"message":"服务繁忙"}', 200],
    ['no token answer', '', 204],
    ['a token answer that fits no reader', '{"status":200,"data":[1]}', 200],
  ])('reports the failure and sends no SMS request on %s', async (_case, body, status) => {
    server.answer(TOKEN, body, status);
    const { view, presenter } = startScreen(Presenter);

    await presenter.getVerifyToken(DEMO.phone, smsType, '4821');

    expect(server.paths()).toEqual([TOKEN]);
    expect(view.onLoadVerifyFail).toHaveBeenCalledExactlyOnceWith(VERIFY_FAIL_TEXT);
  });

  it.each([
    ['refused', '{"status":400,"message":"验证信息已失效，请重新获取验证码","success":false}', 200],
    ['not answered', '', 204],
  ])('reports the failure when the SMS request is %s', async (_case, body, status) => {
    server.answer(SMS, body, status);
    const { view, presenter } = startScreen(Presenter);

    await presenter.getVerifyToken(DEMO.phone, smsType, '4821');

    expect(view.onLoadVerifyFail).toHaveBeenCalledExactlyOnceWith(VERIFY_FAIL_TEXT);
  });

  it('sends no SMS request once the screen has gone', async () => {
    const { view, presenter } = startScreen(Presenter);

    const pending = presenter.getVerifyToken(DEMO.phone, smsType, '4821');
    presenter.detach();
    await pending;

    expect(server.paths()).toEqual([TOKEN]);
    expect(view.onLoadVerifyFail).not.toHaveBeenCalled();
  });
});
