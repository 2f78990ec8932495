// The form checks of sign-in, registration / phone binding and password
// recovery. Each answers the toast of the first failing check, or null when
// the form may be sent. Lengths count characters as typed; the server does
// its own checks on top.

export const AGREEMENT_BOTH = '请阅读并同意《Quenzo用户协议》《Quenzo隐私协议》';
export const AGREEMENT_USER = '请阅读并同意《Quenzo用户协议》';

const MOBILE_LENGTH = 11;
const CODE_MIN = 4;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 12;

function length(text: string): number {
  return Array.from(text).length;
}

function passwordLengthOk(text: string): boolean {
  const n = length(text);
  return n >= PASSWORD_MIN && n <= PASSWORD_MAX;
}

/** Phone and password sign-in. The password itself is left to the server. */
export function signInProblem(form: { mobile: string; agreed: boolean }): string | null {
  if (form.mobile === '') return '请输入手机号';
  if (length(form.mobile) !== MOBILE_LENGTH) return '请输入正确的手机号';
  if (!form.agreed) return AGREEMENT_BOTH;
  return null;
}

export interface NewPasswordForm {
  code: string;
  password: string;
  pwd: string;
}

/** An SMS code of fewer than four characters is not sent. */
export function smsCodeProblem(code: string): string | null {
  return length(code) < CODE_MIN ? '请输入验证码' : null;
}

function newPasswordProblem(form: NewPasswordForm): string | null {
  const badCode = smsCodeProblem(form.code);
  if (badCode) return badCode;
  if (!passwordLengthOk(form.password)) return '密码的长度在6-12位';
  if (!passwordLengthOk(form.pwd)) return '请再次输入密码';
  if (form.password !== form.pwd) return '两次输入的密码不一样';
  return null;
}

export interface RegistrationForm extends NewPasswordForm {
  mobile: string;
  /** The inviter's phone number; required. */
  tel: string;
  /** Binding a phone to a WeChat sign-in: no agreement box to tick. */
  bind: boolean;
  agreed: boolean;
}

/** Registration, and phone binding after a WeChat sign-in. */
export function registrationProblem(form: RegistrationForm): string | null {
  if (form.mobile === '') return '请输入手机号';
  if (length(form.mobile) !== MOBILE_LENGTH) return '请输入正确的手机号';
  const password = newPasswordProblem(form);
  if (password) return password;
  if (length(form.tel) !== MOBILE_LENGTH) return '请输入邀请人正确的手机号';
  if (!form.bind && !form.agreed) return AGREEMENT_USER;
  return null;
}

/** Recovery, first step: only an empty number is refused here. */
export function recoveryMobileProblem(mobile: string): string | null {
  return mobile === '' ? '请输入手机号' : null;
}

export interface ResetForm extends NewPasswordForm {
  mobile: string;
}

/** Recovery, second step: "提交" does nothing until every value is there. */
export function resetReady(form: ResetForm): boolean {
  return form.mobile !== '' && form.code !== '' && form.password !== '' && form.pwd !== '';
}

/** Recovery, second step, once `resetReady`. */
export function resetProblem(form: NewPasswordForm): string | null {
  return newPasswordProblem(form);
}
