// The screens that ask for an SMS code draw the picture captcha themselves; they reach it here,
// since screens do not import repositories.
export { PicVerifyCode } from '../../repository/login/pic_verify_code';
