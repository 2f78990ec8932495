// The wallet: the three summaries and ledgers (red packets, points, cash
// balance), the red-packet withdrawal, the pay password (set, reset after the
// SMS check, change, check) and the withdrawals of the balance and of a
// merchant's takings. A withdrawal passes once per accepted pay-password
// check of the same user, within five minutes.
import { nowSeconds, type Db, type User } from '../db';
import { hashPassword, verifyPassword } from '../passwords';
import { fail, ok, text, type Handlers, type Refusal } from '../reply';
import { amountCents, amountText } from '../seed/orders';
import { ledgerRow, periodStarts, walletArea, type Ledger } from '../seed/wallet';
import { useSmsCode } from './account';

const LEDGER_PAGE_SIZE = 10;
/** How long an accepted pay-password check lets one withdrawal through. */
const CHECK_VALID_FOR = 5 * 60;
/** How long the SMS check lets a new pay password replace the old one. */
const SMS_CHECK_VALID_FOR = 10 * 60;
/**
 * Compared as texts, so '100.00' is refused, while the JSON number 100 passes because `text` turns
 * it into '100'.
 */
const RED_PACKET_AMOUNTS = new Set(['100', '200', '300']);
const PIN = /^\d{6}$/;

/**
 * A missing, zero or non-numeric page becomes 1 through the `|| 1`, a negative one is raised to 1,
 * and '2.7' is read as page 2.
 */
const pageOf = (body: Record<string, unknown>) => Math.max(1, Math.floor(Number(text(body, 'page'))) || 1);

/** The asked page of a list, 10 rows a page, as the lists answer them. */
function pageAnswer(rows: Array<Parameters<typeof ledgerRow>[0]>, body: Record<string, unknown>) {
  const page = pageOf(body);
  // With 13 rows, page 2 takes slice(10, 20) and answers 3. A page past the end answers an empty
  // list, not a refusal.
  return ok(rows.slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE).map(ledgerRow));
}

/**
 * Newest first; rows of the same second fall back to the higher id, which was added later.
 * `filter` returns a new array, so the sort leaves the stored order alone. Without `type` both
 * income and spending come back.
 */
function entriesOf(db: Db, user: User, ledger: Ledger, type?: 1 | 0) {
  return walletArea(db)
    .entries.filter((e) => e.userId === user.id && e.ledger === ledger && (type === undefined || e.type === type))
    .sort((a, b) => b.time - a.time || b.id - a.id);
}

/**
 * Adds in cents and turns the total into text once, so decimal fractions do not build up rounding
 * errors. No rows gives the text of zero.
 */
const sumOf = (rows: Array<{ price: string }>) => amountText(rows.reduce((s, r) => s + amountCents(r.price), 0));

function ledgerPage(db: Db, user: User, ledger: Ledger, body: Record<string, unknown>) {
  const type = text(body, 'type');
  // Only the period has a default, all time; a missing type stays '' and is refused below.
  const timeval = text(body, 'timeval') || '0';
  if (type !== '0' && type !== '1') return fail('参数错误');
  if (!['0', '1', '2'].includes(timeval)) return fail('参数错误');
  const { week, month } = periodStarts(nowSeconds());
  // -Infinity lets every row pass the time filter, so all time needs no separate path. The start
  // second itself belongs to the period.
  const from = timeval === '1' ? week : timeval === '2' ? month : -Infinity;
  const rows = entriesOf(db, user, ledger, type === '1' ? 1 : 0).filter((e) => e.time >= from);
  return pageAnswer(rows, body);
}

/** Today's income of a ledger, from Beijing midnight. */
function todayOf(db: Db, user: User, ledger: Ledger): string {
  const now = nowSeconds();
  // Shifting by eight hours makes the day roll over at Beijing midnight. For now = 1000000 the
  // remainder of 1028800 by 86400 is 78400, so midnight is 921600, which is 16:00 UTC of the day
  // before.
  const midnight = now - ((now + 8 * 3600) % 86400);
  return sumOf(entriesOf(db, user, ledger, 1).filter((e) => e.time >= midnight));
}

/**
 * The price is stored without a sign; `type` says whether it came in (1) or went out (0). This
 * writes the ledger row only, so the caller must change the user's balance itself.
 */
function addEntry(db: Db, user: User, ledger: Ledger, type: 1 | 0, remark: string, price: string): void {
  // Entries and withdrawals draw ids from the same counter, so the ids within one list can have
  // gaps.
  const area = walletArea(db);
  area.entries.push({ id: area.nextId++, userId: user.id, ledger, type, remark, price, time: nowSeconds() });
}

/**
 * The record behind the withdrawal lists, kept apart from the ledger row. Withdrawals of a
 * merchant's takings are stored with kind 'balance' too, so they show in `my/getTxRecord`.
 */
function addWithdrawal(db: Db, user: User, kind: 'hongbao' | 'balance', remark: string, price: string): void {
  const area = walletArea(db);
  area.withdrawals.push({ id: area.nextId++, userId: user.id, kind, remark, price, time: nowSeconds() });
}

function recordsPage(db: Db, user: User, kind: 'hongbao' | 'balance', body: Record<string, unknown>) {
  const rows = walletArea(db)
    .withdrawals.filter((w) => w.userId === user.id && w.kind === kind)
    .sort((a, b) => b.time - a.time || b.id - a.id);
  return pageAnswer(rows, body);
}

/** A withdrawn amount: a decimal of at most two places above zero. */
function amountOf(value: string): number | null {
  // Refuses signs, exponents, spaces and a bare trailing point. '0' and '0.00' do match, and are
  // turned away by the test for more than zero cents.
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null;
  const cents = amountCents(value);
  return cents > 0 ? cents : null;
}

/**
 * Any one of three marks is enough: the user's own flag, or an online or offline shop with status
 * 1.
 */
const isMerchant = (user: User) => user.is_shop === 1 || [user.onlineshop, user.unlineshop].some((s) => s.status === 1);

/** The withdrawal's fields, and the pay-password check it needs (used up here). */
function withdrawal(db: Db, user: User, body: Record<string, unknown>): { cents: number } | Refusal {
  const area = walletArea(db);
  // A user without an accepted check gets 0, which is long past. The comparison is strict, so a
  // check made at second 1000 still holds at 1300 and is gone at 1301.
  const until = area.checkedUntil[String(user.id)] ?? 0;
  if (until < nowSeconds()) return fail('请先验证支付密码');
  // Removed before the other fields are read, so a wrong pay type, a missing name or too small a
  // balance also costs the check, and the user must enter the pay password again.
  delete area.checkedUntil[String(user.id)];
  if (text(body, 'paytype') !== '3') return fail('暂不支持该提现方式');
  if (!text(body, 'username')) return fail('请输入支付宝提现用户名');
  if (!text(body, 'aliaccount')) return fail('请输入支付宝账号');
  const cents = amountOf(text(body, 'price'));
  if (cents === null) return fail('请输入提现金额');
  return { cents };
}

/** A withdrawal of the cash balance or of a merchant's takings, recorded as "余额提现". */
function withdraw(db: Db, user: User, body: Record<string, unknown>, from: 'balance' | 'shop') {
  const asked = withdrawal(db, user, body);
  // Only a refusal has a `code`; the accepted result carries just `cents`. This is how the two are
  // told apart.
  if ('code' in asked) return asked;
  const field = from === 'balance' ? 'balance' : 'shopbalance';
  const left = amountCents(user[field]) - asked.cents;
  // Tested before anything is written, so a refusal leaves balance, ledger and records untouched.
  // Withdrawing the exact balance is allowed and leaves zero.
  if (left < 0) return fail('余额不足');
  user[field] = amountText(left);
  // The ledger row goes under 'shop' or 'balance', so takings and cash keep separate ledgers even
  // though the withdrawal record below does not separate them.
  addEntry(db, user, from, 0, '余额提现', amountText(asked.cents));
  addWithdrawal(db, user, 'balance', '余额提现', amountText(asked.cents));
  return ok('', '提现申请成功');
}

export const ops: Handlers = {
  'my/getMyHongbao': (ctx) => {
    const user = ctx.requireUser();
    // `hongbao` is the stored balance, while the three totals are summed from the ledger on each
    // call. Code that changes one must therefore also write the other.
    return ok({
      hongbao: user.hongbao,
      nowprice: todayOf(ctx.db, user, 'hongbao'),
      srprice: sumOf(entriesOf(ctx.db, user, 'hongbao', 1)),
      dhprice: sumOf(entriesOf(ctx.db, user, 'hongbao', 0)),
    });
  },

  'my/getMyBalance': (ctx) => {
    const user = ctx.requireUser();
    // `txprice` counts spending rows by their remark, so other uses of the balance stay out. The
    // text has to match the one `withdraw` writes.
    return ok({
      balance: user.balance,
      srprice: sumOf(entriesOf(ctx.db, user, 'balance', 1)),
      txprice: sumOf(entriesOf(ctx.db, user, 'balance', 0).filter((e) => e.remark === '余额提现')),
    });
  },

  'my/getHongbao': (ctx) => ledgerPage(ctx.db, ctx.requireUser(), 'hongbao', ctx.body),
  'my/getIntegral': (ctx) => ledgerPage(ctx.db, ctx.requireUser(), 'integral', ctx.body),
  'my/getBalance': (ctx) => ledgerPage(ctx.db, ctx.requireUser(), 'balance', ctx.body),

  'my/getTxRecord': (ctx) => recordsPage(ctx.db, ctx.requireUser(), 'balance', ctx.body),
  'my/getHbRecord': (ctx) => recordsPage(ctx.db, ctx.requireUser(), 'hongbao', ctx.body),

  'my/getHbtxsm': () =>
    ok(
      [
        '<p><strong>红包提现说明</strong></p>',
        '<p>1. 红包满100元即可申请提现，每次可提100元、200元或300元。</p>',
        '<p>2. 提现申请提交后，1-3个工作日内到账。</p>',
        '<p>3. 如有疑问，请联系客服。</p>',
      ].join(''),
    ),

  'my/hongbaoWithdrawal': (ctx) => {
    const user = ctx.requireUser();
    const price = text(ctx.body, 'price');
    if (!RED_PACKET_AMOUNTS.has(price)) return fail('提现金额有误');
    const cents = amountCents(`${price}.00`);
    const left = amountCents(user.hongbao) - cents;
    if (left < 0) return fail('红包余额不足');
    // Balance, ledger row and withdrawal record change together with no `await` between them, so
    // no other request can see only a part of it.
    user.hongbao = amountText(left);
    addEntry(ctx.db, user, 'hongbao', 0, '红包提现', amountText(cents));
    addWithdrawal(ctx.db, user, 'hongbao', '红包提现', amountText(cents));
    return ok('', '提现申请已提交');
  },

  // A first password, or — after the SMS check — one over the old.
  'my/setPaypwd': async (ctx) => {
    const user = ctx.requireUser();
    // Read as sent, without the trimming of `text`: a password with a space around it fails the
    // six-digit test instead of being changed silently, and a JSON number counts as empty.
    const paypwd = typeof ctx.body.paypwd === 'string' ? ctx.body.paypwd : '';
    const subpaypwd = typeof ctx.body.subpaypwd === 'string' ? ctx.body.subpaypwd : '';
    if (!PIN.test(paypwd)) return fail('请输入6位数字密码');
    if (paypwd !== subpaypwd) return fail('两次输入的密码不一致');
    const area = walletArea(ctx.db);
    if (user.payPasswordHash) {
      // Reached only after the form and the repeat have passed, so a typing mistake does not cost
      // the user the SMS check. A first password skips this block.
      if ((area.smsCheckedUntil[String(user.id)] ?? 0) < nowSeconds()) return fail('请先验证手机号');
      // Removed before the hashing is awaited, so a second request arriving meanwhile finds the
      // check already used.
      delete area.smsCheckedUntil[String(user.id)];
    }
    user.payPasswordHash = await hashPassword(paypwd);
    return ok('', '设置成功');
  },

  'my/changePaypwd': async (ctx) => {
    const user = ctx.requireUser();
    const [oldpwd, newpwd, sybpwd] = ['oldpwd', 'newpwd', 'sybpwd'].map((k) =>
      typeof ctx.body[k] === 'string' ? (ctx.body[k] as string) : '',
    );
    if (!user.payPasswordHash) return fail('请先设置支付密码');
    // The old password is tested before the form of the new one, so with both wrong the answer is
    // about the old one.
    if (!(await verifyPassword(oldpwd, user.payPasswordHash))) return fail('原支付密码错误');
    if (!PIN.test(newpwd)) return fail('请输入6位数字密码');
    if (newpwd !== sybpwd) return fail('两次输入的密码不一致');
    user.payPasswordHash = await hashPassword(newpwd);
    return ok('', '修改成功');
  },

  // Accepted by its words: the app reads `msg`, not `code`.
  'my/checkPwd': async (ctx) => {
    const user = ctx.requireUser();
    if (!user.payPasswordHash) return fail('请先设置支付密码');
    const pwd = typeof ctx.body.pwd === 'string' ? ctx.body.pwd : '';
    if (!(await verifyPassword(pwd, user.payPasswordHash))) return fail('支付密码错误');
    // Stores an end time, not a count: checking twice moves the end further out but still lets
    // only one withdrawal through.
    walletArea(ctx.db).checkedUntil[String(user.id)] = nowSeconds() + CHECK_VALID_FOR;
    return ok('', '密码正确');
  },

  'my/checkCode': (ctx) => {
    const user = ctx.requireUser();
    const mobile = text(ctx.body, 'mobile');
    // Compared first, so a code is only looked up for the account's own number.
    if (mobile !== user.mobile) return fail('手机号与当前账号不符');
    // Returns a refusal to pass on, or nothing when the code is accepted.
    const bad = useSmsCode(ctx.db, mobile, text(ctx.body, 'code'));
    if (bad) return bad;
    walletArea(ctx.db).smsCheckedUntil[String(user.id)] = nowSeconds() + SMS_CHECK_VALID_FOR;
    return ok('', '验证成功');
  },

  'my/balanceWithdrawal': (ctx) => withdraw(ctx.db, ctx.requireUser(), ctx.body, 'balance'),

  'Erqi/shopWithdrawal': (ctx) => {
    const user = ctx.requireUser();
    // Refused here, before `withdraw` runs, so an accepted pay-password check is not used up by
    // this answer.
    if (!isMerchant(user)) return fail('您还不是商家');
    return withdraw(ctx.db, user, ctx.body, 'shop');
  },
};

/** The points summary's income and exchanges, for the user tab's `getMyIntegral`. */
export function integralTotals(db: Db, user: User): { srprice: string; dhprice: string } {
  return { srprice: sumOf(entriesOf(db, user, 'integral', 1)), dhprice: sumOf(entriesOf(db, user, 'integral', 0)) };
}
