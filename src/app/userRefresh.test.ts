import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { signedOutUser, useAppStore } from '@/store';
import { refreshStep, refreshUser, type RefreshRules } from './userRefresh';

type Answer = { body?: unknown; status?: number; offline?: boolean };

function serve(answer: Answer): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (answer.offline) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }),
  );
}

const before = { id: 1001, mobile: '13800138000', username: '演示用户' };
const fresh = { id: 1001, mobile: '13800138000', username: '新名字', is_shop: 1 };

const SHOW: RefreshRules = { needsMobile: true };
const PAGE: RefreshRules = {};
const SIGN_IN: RefreshRules = { signOutOnRefusal: false };

// [answer, show handler, user tab and details, sign-in]
type Outcome = 'login' | 'keep' | 'logout';
const ROWS: Array<[string, Answer, Outcome, Outcome, Outcome]> = [
  ['code 1 with a record', { body: { code: 1, msg: '', data: fresh } }, 'login', 'login', 'login'],
  ['code "1" with a record', { body: { code: '1', msg: '', data: fresh } }, 'login', 'login', 'login'],
  ['code 1 with data null', { body: { code: 1, msg: '', data: null } }, 'keep', 'keep', 'keep'],
  ['code 1 with an empty text', { body: { code: 1, msg: '', data: '' } }, 'keep', 'keep', 'keep'],
  ['code 1 with a list', { body: { code: 1, msg: '', data: [fresh] } }, 'keep', 'keep', 'keep'],
  [
    'code 1, a record without a mobile',
    { body: { code: 1, msg: '', data: { id: 1004, mobile: '' } } },
    'logout',
    'login',
    'login',
  ],
  ['code 0', { body: { code: 0, msg: '账号已冻结', data: '' } }, 'logout', 'logout', 'keep'],
  ['code 401', { body: { code: 401, msg: '请先登录', data: '' } }, 'logout', 'logout', 'keep'],
  ['HTTP 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, 'keep', 'keep', 'keep'],
  ['an unknown code (the call fails)', { body: { code: 7, msg: '异常', data: fresh } }, 'keep', 'keep', 'keep'],
  ['no connection', { offline: true }, 'keep', 'keep', 'keep'],
];

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('refreshUser', () => {
  const callers: Array<[string, RefreshRules, 2 | 3 | 4]> = [
    ['the show handler', SHOW, 2],
    ['the user tab and details', PAGE, 3],
    ['sign-in', SIGN_IN, 4],
  ];
  for (const [caller, rules, column] of callers) {
    it.each(ROWS.map((row) => [row[0], row[1], row[column] as Outcome] as const))(
      `${caller}: %s → %s`,
      async (_name, answer, outcome) => {
        const store = useAppStore();
        store.login({ ...before, onlineshop: { status: 0 }, unlineshop: { status: 0 } });
        localStorage.setItem('token', JSON.stringify('tok'));
        serve(answer);

        const result = await refreshUser(rules);

        expect(result.step).toBe(outcome);
        if (outcome === 'logout') {
          expect(store.hasLogin).toBe(false);
          expect(store.userInfo).toEqual(signedOutUser());
          expect(localStorage.getItem('token')).toBeNull();
          expect(localStorage.getItem('userInfo')).toBeNull();
          return;
        }
        expect(store.hasLogin).toBe(true);
        const expected = outcome === 'keep' ? before : (answer.body as { data: object }).data;
        expect(store.userInfo).toMatchObject(expected);
        // Storage is the request layer's to clear, on 401 and on codes it refuses.
        const code = Number((answer.body as { code?: unknown } | undefined)?.code);
        if (code === 401 || code === 7) {
          expect(localStorage.getItem('token')).toBeNull();
          expect(localStorage.getItem('userInfo')).toBeNull();
        } else {
          expect(localStorage.getItem('token')).toBe(JSON.stringify('tok'));
          expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject(expected);
        }
      },
    );
  }

  it('a superseded answer commits nothing', async () => {
    const store = useAppStore();
    serve({ body: { code: 0, msg: '', data: '' } });
    store.login({ ...before, onlineshop: { status: 0 }, unlineshop: { status: 0 } });
    const result = await refreshUser({ current: () => false });
    expect(result.step).toBe('keep');
    expect(result.reply?.code).toBe(0);
    expect(store.userInfo.username).toBe('演示用户');
  });

  it('hands back the answer, so sign-in can show a refusal', async () => {
    serve({ body: { code: 0, msg: '账号已冻结', data: '' } });
    const result = await refreshUser(SIGN_IN);
    expect(result.reply).toEqual({ code: 0, msg: '账号已冻结', data: '' });
  });
});

describe('refreshStep', () => {
  it.each<[string, unknown, RefreshRules, Outcome]>([
    ['no answer', null, PAGE, 'keep'],
    [
      'a record with an empty mobile, the show handler',
      { code: 1, msg: '', data: { id: 1, mobile: '' } },
      SHOW,
      'logout',
    ],
    [
      'a record with a mobile, the show handler',
      { code: 1, msg: '', data: { id: 1, mobile: '13700137000' } },
      SHOW,
      'login',
    ],
    ['a record without a mobile, sign-in', { code: 1, msg: '', data: { id: 1 } }, SIGN_IN, 'login'],
    ['code 2001, a page', { code: 2001, msg: '', data: {} }, PAGE, 'logout'],
    ['code 1001, sign-in', { code: 1001, msg: '', data: {} }, SIGN_IN, 'keep'],
  ])('%s → %s', (_name, reply, rules, outcome) => {
    expect(refreshStep(reply as never, rules)).toBe(outcome);
  });
});
