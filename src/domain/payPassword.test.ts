/*
 * Tables check how a password check's answer is judged, which flow a query's type selects, how far
 * that flow goes back and what it sends to save. The verdict is tested in two forms, as a word
 * from checkVerdict and as a code from judgedCheck, which builds on it. The last table holds the
 * SMS code rule, which comes from the account module.
 */
import { describe, expect, it } from 'vitest';
import { backAfterSaving, checkVerdict, entriesProblem, flowOf, judgedCheck, saveRequest } from './payPassword';
import { smsCodeProblem } from './account';

describe('the pay password', () => {
  // The words must match exactly: one trailing space turns an accepted answer into a refused one,
  // even with code 1.
  it.each([
    [{ code: 0, msg: '密码正确' }, 'accepted'],
    [{ code: 1, msg: '密码正确' }, 'accepted'],
    [{ code: 1, msg: '密码错误' }, 'refused'],
    [{ code: 1, msg: '密码正确 ' }, 'refused'],
    [{ code: 0, msg: '' }, 'refused'],
    [null, 'unanswered'],
  ])('a check answered %j is %s', (reply, verdict) => {
    expect(checkVerdict(reply)).toBe(verdict);
  });

  // '9' matches neither 1 nor 2 and falls through to flow 3, so it goes back 3 pages.
  it.each([
    [undefined, 1, 2],
    ['', 1, 2],
    ['1', 1, 2],
    [1, 1, 2],
    ['2', 2, 3],
    ['3', 3, 3],
    ['9', 3, 3],
  ])('type %j is flow %j, going back %j once saved', (type, flow, pages) => {
    expect(flowOf(type)).toBe(flow);
    expect(backAfterSaving(flowOf(type))).toBe(pages);
  });
});

describe('saving a new pay password', () => {
  // `old` is passed to all three flows, but flows 1 and 2 must not send it; toEqual fails on the
  // extra field.
  const entries = { pow: '135790', second: '135790', old: '246802' };

  it.each([
    [1, { op: 'setPaypwd', fields: { paypwd: '135790', subpaypwd: '135790' } }],
    [2, { op: 'setPaypwd', fields: { paypwd: '135790', subpaypwd: '135790' } }],
    [3, { op: 'changePaypwd', fields: { oldpwd: '246802', newpwd: '135790', sybpwd: '135790' } }],
  ] as const)('flow %i saves with %j', (flow, request) => {
    expect(saveRequest(flow, entries)).toEqual(request);
  });

  it.each([
    ['135790', '135790', null],
    ['135790', '135791', '两次输入的密码不一致'],
    ['135790', '', '两次输入的密码不一致'],
    // Digits in another order are another password.
    ['135790', '097531', '两次输入的密码不一致'],
  ])('entries %j and %j: %j', (first, second, problem) => {
    expect(entriesProblem(first, second)).toBe(problem);
  });
});

describe('the check answer judged by its words', () => {
  it.each([
    [{ code: 0, msg: '密码正确', data: '' }, 1],
    [{ code: 1, msg: '密码错误', data: '' }, 0],
    [{ code: 1, msg: '', data: '' }, 0],
  ])('%j reads as code %i, its message kept', (reply, code) => {
    // `code` comes after the spread, so the verdict overrides the reply's own code: 0 with the
    // right words becomes 1, and 1 with the wrong words becomes 0.
    expect(judgedCheck(reply)).toEqual({ ...reply, code });
  });

  it('a failed call stays failed', () => {
    expect(judgedCheck(null)).toBeNull();
  });
});

describe('the SMS code of a reset', () => {
  // The limit lies between '123', which is refused, and '1234', which passes.
  it.each([
    ['', '请输入验证码'],
    ['123', '请输入验证码'],
    ['1234', null],
    ['123456', null],
    // Counted as typed, not as bytes.
    ['验证码', '请输入验证码'],
  ])('%j: %j', (code, problem) => {
    expect(smsCodeProblem(code)).toBe(problem);
  });
});
