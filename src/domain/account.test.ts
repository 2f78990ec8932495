/*
 * Checks the sign-in, registration and recovery rules as tables of input and expected toast, with
 * null standing for a form that may be sent. Many rows break more than one rule, so the message
 * that comes back also pins the order of the checks. The registration rows are small changes laid
 * over one valid form.
 */
import { describe, expect, it } from 'vitest';
import {
  AGREEMENT_BOTH,
  AGREEMENT_USER,
  recoveryMobileProblem,
  registrationProblem,
  resetProblem,
  resetReady,
  signInProblem,
  type RegistrationForm,
} from './account';

describe('signInProblem', () => {
  // The number is judged before the agreement: an empty one gets the same answer whether the box
  // is ticked or not.
  it.each([
    ['', false, '请输入手机号'],
    ['', true, '请输入手机号'],
    ['1380013800', true, '请输入正确的手机号'],
    ['1380013800', false, '请输入正确的手机号'],
    ['13800138000', false, AGREEMENT_BOTH],
    ['13800138000', true, null],
    // Only the length is checked on the phone; the server judges the number.
    ['00000000000', true, null],
  ])('mobile %j, agreed %s → %j', (mobile, agreed, expected) => {
    expect(signInProblem({ mobile, agreed })).toBe(expected);
  });
});

describe('registrationProblem', () => {
  // It has to pass the checks by itself, so that a row's message comes from its own change alone.
  const valid: RegistrationForm = {
    mobile: '13600136001',
    code: '1234',
    password: 'abc123',
    pwd: 'abc123',
    tel: '13800138000',
    bind: false,
    agreed: true,
  };
  // Twelve characters is the longest password accepted, thirteen the first length refused. Used as
  // a pair they also differ, and the length message for `pwd` wins over the mismatch.
  const twelve = 'abcdef123456';
  const thirteen = 'abcdef1234567';

  // Many rows also break fields checked later, so the order shows: the
  // first failing check wins.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['everything empty', { mobile: '', code: '', password: '', pwd: '', tel: '', agreed: false }, '请输入手机号'],
    [
      'ten digits, rest empty',
      { mobile: '1360013600', code: '', password: '', tel: '', agreed: false },
      '请输入正确的手机号',
    ],
    ['twelve digits', { mobile: '136001360011' }, '请输入正确的手机号'],
    ['code of three, passwords empty', { code: '123', password: '', pwd: '', tel: '' }, '请输入验证码'],
    ['code empty', { code: '' }, '请输入验证码'],
    ['password of five', { password: 'abc12', pwd: '', tel: '' }, '密码的长度在6-12位'],
    ['password of thirteen', { password: thirteen, pwd: thirteen }, '密码的长度在6-12位'],
    ['twelve passes, second of five', { password: twelve, pwd: 'abc12', tel: '' }, '请再次输入密码'],
    ['second of thirteen', { password: twelve, pwd: thirteen }, '请再次输入密码'],
    ['passwords differ in one character', { password: twelve, pwd: 'abcdef123457', tel: '' }, '两次输入的密码不一样'],
    ['same letters, other case', { password: 'Abc123', pwd: 'abc123' }, '两次输入的密码不一样'],
    ['inviter empty', { tel: '', agreed: false }, '请输入邀请人正确的手机号'],
    ['inviter of ten', { tel: '1380013800' }, '请输入邀请人正确的手机号'],
    ['all valid, box unticked', { agreed: false }, AGREEMENT_USER],
    ['all valid, six and twelve', { password: twelve, pwd: twelve }, null],
    ['all valid', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(registrationProblem({ ...valid, ...change })).toBe(expected);
  });

  // Binding skips the agreement and nothing else: an empty `tel` has length 0, not 11, and still
  // fails.
  it.each([
    [{ agreed: false }, null],
    [{ agreed: false, tel: '' }, '请输入邀请人正确的手机号'],
    [{ agreed: false, mobile: '' }, '请输入手机号'],
  ])('bind mode never asks for the box: %j → %j', (change, expected) => {
    expect(registrationProblem({ ...valid, bind: true, ...change })).toBe(expected);
  });
});

describe('recovery', () => {
  // '1' passes because this step refuses an empty number only; the eleven-character rule of
  // registration is not applied.
  it.each([
    ['', '请输入手机号'],
    ['1', null],
    ['13800138000', null],
  ])('first step %j → %j', (mobile, expected) => {
    expect(recoveryMobileProblem(mobile)).toBe(expected);
  });

  // One character per field is enough for `resetReady`, which tests for emptiness alone;
  // `resetProblem` would turn down the same code '1' as shorter than four.
  const full = { mobile: '13800138000', code: '1', password: '1', pwd: '1' };
  it.each([
    [full, true],
    [{ ...full, mobile: '' }, false],
    [{ ...full, code: '' }, false],
    [{ ...full, password: '' }, false],
    [{ ...full, pwd: '' }, false],
  ])('ready %j → %s', (form, expected) => {
    expect(resetReady(form)).toBe(expected);
  });

  // In the fourth row `pwd` has thirteen characters and also differs from the password; its length
  // is tested first, so the mismatch is not reported.
  it.each([
    [{ code: '123', password: 'x', pwd: 'y' }, '请输入验证码'],
    [{ code: '1234', password: '12345', pwd: 'y' }, '密码的长度在6-12位'],
    [{ code: '1234', password: '1234567890123', pwd: '123456' }, '密码的长度在6-12位'],
    [{ code: '1234', password: '123456', pwd: '1234567890123' }, '请再次输入密码'],
    [{ code: '1234', password: '123456', pwd: '123457' }, '两次输入的密码不一样'],
    [{ code: '1234', password: '123456789012', pwd: '123456789012' }, null],
  ])('second step %j → %j', (form, expected) => {
    expect(resetProblem(form)).toBe(expected);
  });
});
