import { randomBytes } from 'node:crypto';
import { envelopeAnswer, queryValue, refusal, type RouteArea } from '../dev_routes';
import { loginState, type LoginState } from '../state/login_state';
import { captchaCode, captchaSvg } from './login_captcha';
import { isMobileNumber } from './login_accounts';
import { commandAnswer } from './main_answers';

// The picture captcha and the SMS code that signing in and phone binding ask for.

const CAPTCHA_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;
const CAPTCHA_LIFETIME_MS = 5 * 60 * 1000;
const CAPTCHA_WRONG_ANSWERS = 5;
// Every tap on the picture draws a new one; the oldest are forgotten beyond this many.
const CAPTCHAS_KEPT = 1000;
const SMS_TYPES = new Set(['register', 'third_bind']);

function drawCaptcha(login: LoginState, token: string): string {
  const code = captchaCode();
  login.captchas.delete(token);
  login.captchas.set(token, { code, issuedAt: Date.now(), wrongAnswers: 0 });
  for (const old of login.captchas.keys()) {
    if (login.captchas.size <= CAPTCHAS_KEPT) break;
    login.captchas.delete(old);
  }
  return captchaSvg(code);
}

export const loginRoutes: RouteArea = (routes) => {
  // The app shows this as a picture, so it is served as one, never enciphered.
  routes.get('/api/kaptcha/getVerifyCode', (request, state) => {
    const token = queryValue(request, 'token') ?? '';
    if (!CAPTCHA_TOKEN.test(token)) return { status: 400, body: '图形验证码标识无效' };
    return {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
      rawBody: drawCaptcha(loginState(state), token),
    };
  });

  routes.get('/api/kaptcha/checkVerifyCode', (request, state) => {
    const captchas = loginState(state).captchas;
    const token = queryValue(request, 'token') ?? '';
    const captcha = captchas.get(token);
    if (!captcha || Date.now() - captcha.issuedAt > CAPTCHA_LIFETIME_MS) {
      captchas.delete(token);
      return refusal('图形验证码已失效，请点击图片刷新');
    }
    if (queryValue(request, 'verifyCode') !== captcha.code) {
      captcha.wrongAnswers += 1;
      if (captcha.wrongAnswers >= CAPTCHA_WRONG_ANSWERS) captchas.delete(token);
      return refusal('图形验证码错误');
    }
    return commandAnswer('验证通过');
  });

  routes.get('/api/getVerifyToken', (request, state) => {
    const phone = queryValue(request, 'mobileNumber');
    if (!isMobileNumber(phone)) return refusal('手机号码格式错误');
    const verifyToken = randomBytes(16).toString('hex');
    loginState(state).verifyTokens.set(verifyToken, phone);
    return envelopeAnswer({ verifyToken });
  });

  routes.get('/api/dynamic_code', (request, state) => {
    const phone = queryValue(request, 'mobileNumber');
    if (!isMobileNumber(phone)) return refusal('手机号码格式错误');
    if (!SMS_TYPES.has(queryValue(request, 'type') ?? '')) return refusal('短信类型错误');
    if (!queryValue(request, 'verifyCode')) return refusal('请输入图片验证码');
    const tokens = loginState(state).verifyTokens;
    const verifyToken = queryValue(request, 'verifyToken') ?? '';
    if (tokens.get(verifyToken) !== phone) return refusal('验证信息已失效，请重新获取验证码');
    tokens.delete(verifyToken);
    return commandAnswer('验证码已发送');
  });
};
