// Accounts: the review switch, SMS codes, registration, phone binding after a
// WeChat sign-in, password recovery and the sign-in location report.
import { randomInt } from 'node:crypto';
import { area, blankUser, findUserByMobile, nextUserId, nowSeconds, type Db, type User } from '../db';
import { hashPassword } from '../passwords';
import { fail, ok, text, type Handlers, type Refusal } from '../reply';

/** An SMS code stays good this long (seconds). */
const SMS_VALID_FOR = 10 * 60;
const MOBILE = /^1[3-9]\d{9}$/;

/** `status` 0 lets the app offer WeChat sign-in (the store review is over). */
const review = (db: Db) => area(db, 'shenhe', () => ({ status: 0 as number | string }));
/** user id → the inviter's user id */
const invites = (db: Db) => area(db, 'invites', (): Record<string, number> => ({}));
/** user id → the region last reported at sign-in */
const regions = (db: Db) =>
  area(
    db,
    'memberRegions',
    (): Record<string, { province_code: string; city_code: string; district_code: string; time: number }> => ({}),
  );

function mobileProblem(mobile: string): Refusal | null {
  if (!mobile) return fail('请输入手机号');
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  return null;
}

/** Checks the code last texted to `mobile`; a code is good for one use. */
export function useSmsCode(db: Db, mobile: string, code: string): Refusal | null {
  const sent = Object.hasOwn(db.sms, mobile) ? db.sms[mobile] : undefined;
  if (!code) return fail('请输入验证码');
  if (!sent || sent.code !== code) return fail('验证码错误');
  if (nowSeconds() - sent.time > SMS_VALID_FOR) return fail('验证码已过期，请重新获取');
  delete db.sms[mobile];
  return null;
}

function passwordProblem(password: string, pwd: string): Refusal | null {
  if (password.length < 6 || password.length > 12) return fail('密码的长度在6-12位');
  if (password !== pwd) return fail('两次输入的密码不一样');
  return null;
}

// Passwords are taken exactly as typed, never trimmed.
function raw(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : text(body, name);
}

interface AccountFields {
  mobile: string;
  code: string;
  password: string;
  pwd: string;
  tel: string;
}

function accountFields(body: Record<string, unknown>): AccountFields {
  return {
    mobile: text(body, 'mobile'),
    code: text(body, 'verification_code'),
    password: raw(body, 'password'),
    pwd: raw(body, 'pwd'),
    tel: text(body, 'tel'),
  };
}

/** The checks registration and binding share; the SMS code is used up last. */
function accountProblem(db: Db, f: AccountFields, self: User | null): Refusal | null {
  const badMobile = mobileProblem(f.mobile);
  if (badMobile) return badMobile;
  const holder = findUserByMobile(db, f.mobile);
  if (holder && holder !== self) return fail(self ? '该手机号已被其他账号绑定' : '该手机号已注册');
  const badPassword = passwordProblem(f.password, f.pwd);
  if (badPassword) return badPassword;
  const inviter = findUserByMobile(db, f.tel);
  if (!inviter || inviter === self) return fail('邀请人不存在');
  return useSmsCode(db, f.mobile, f.code);
}

export const ops: Handlers = {
  'index/shenhe': ({ db }) => ok({ status: review(db).status }),

  'erqi/addMemberaddress': (ctx) => {
    const user = ctx.requireUser();
    regions(ctx.db)[user.id] = {
      province_code: text(ctx.body, 'province_code'),
      city_code: text(ctx.body, 'city_code'),
      district_code: text(ctx.body, 'district_code'),
      time: nowSeconds(),
    };
    return ok('', '操作成功');
  },

  'login/sms_verification_code': ({ db, body }) => {
    const mobile = text(body, 'mobile');
    const bad = mobileProblem(mobile);
    if (bad) return bad;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.sms[mobile] = { code, time: nowSeconds() };
    // Test and demo equipment: the "SMS" is this line (and /__mock/sms).
    console.log(`SMS ${mobile}: ${code}`);
    return ok('', '发送成功');
  },

  'login/phone_register': async ({ db, body }) => {
    const f = accountFields(body);
    const bad = accountProblem(db, f, null);
    if (bad) return bad;
    const user: User = { ...blankUser(nextUserId(db)), mobile: f.mobile, passwordHash: await hashPassword(f.password) };
    db.users.push(user);
    invites(db)[user.id] = findUserByMobile(db, f.tel)!.id;
    return ok('', '注册成功');
  },

  'login/bangMoblie': async (ctx) => {
    const user = ctx.requireUser();
    if (user.mobile) return fail('该账号已绑定手机号');
    const f = accountFields(ctx.body);
    const bad = accountProblem(ctx.db, f, user);
    if (bad) return bad;
    user.mobile = f.mobile;
    user.passwordHash = await hashPassword(f.password);
    invites(ctx.db)[user.id] = findUserByMobile(ctx.db, f.tel)!.id;
    return ok('', '绑定成功');
  },

  'login/findpwd': async ({ db, body }) => {
    const f = accountFields(body);
    const bad = mobileProblem(f.mobile);
    if (bad) return bad;
    const user = findUserByMobile(db, f.mobile);
    if (!user) return fail('该手机号未注册');
    const badPassword = passwordProblem(f.password, f.pwd);
    if (badPassword) return badPassword;
    const badCode = useSmsCode(db, f.mobile, f.code);
    if (badCode) return badCode;
    user.passwordHash = await hashPassword(f.password);
    return ok('', '修改成功');
  },
};
