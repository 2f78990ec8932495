import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { platform } from '@/platform';
import { parseUrl } from '@/lib/query';
import { signedOutUser, useAppStore } from '@/store';

vi.mock('@/framework/nav', () => ({ reLaunchTo: vi.fn(async () => true) }));
const { reLaunchTo } = await import('@/framework/nav');
const { launchHandler, userInfoFuc, versionFuc } = await import('./launch');

type Answer = { body?: unknown; status?: number; offline?: boolean };

/** Answers each endpoint as given; records what was asked. */
function serve(answers: Record<string, Answer>) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const endpoint = url.replace(/^.*?\/api\//, '');
      asked.push(endpoint);
      const answer = answers[endpoint] ?? { status: 404, body: { code: 404 } };
      if (answer.offline) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }),
  );
  return asked;
}

const demo = { id: 1001, mobile: '13800138000', username: '演示用户' };

function signedIn() {
  const store = useAppStore();
  store.login({ ...demo, onlineshop: { status: 0 }, unlineshop: { status: 0 } });
  localStorage.setItem('token', JSON.stringify('tok'));
  return store;
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.mocked(reLaunchTo).mockClear();
  vi.unstubAllGlobals();
});

describe('show handler', () => {
  it.each<[string, Answer, boolean]>([
    [
      'code 1 with a mobile keeps the user',
      { body: { code: 1, msg: '', data: { ...demo, username: '新名字' } } },
      true,
    ],
    ['code 1 with an empty mobile signs out', { body: { code: 1, msg: '', data: { ...demo, mobile: '' } } }, false],
    ['code 1 without a mobile signs out', { body: { code: 1, msg: '', data: { id: 1001 } } }, false],
    ['code 1 without a record changes nothing', { body: { code: 1, msg: '', data: null } }, true],
    ['code 0 signs out', { body: { code: 0, msg: '请先登录', data: '' } }, false],
    ['code 401 signs out', { body: { code: 401, msg: '请先登录', data: '' } }, false],
    ['a failed call changes nothing', { status: 502, body: {} }, true],
    ['no connection changes nothing', { offline: true }, true],
  ])('%s', async (_name, answer, stays) => {
    const store = signedIn();
    serve({ 'my/index': answer });
    await userInfoFuc();
    expect(store.hasLogin).toBe(stays);
    if (stays) expect(store.userInfo.id).toBe(1001);
    else expect(store.userInfo).toEqual(signedOutUser());
  });

  it('commits the new record whole', async () => {
    const store = signedIn();
    serve({ 'my/index': { body: { code: 1, msg: '', data: { ...demo, balance: '9.90' } } } });
    await userInfoFuc();
    expect(store.userInfo.balance).toBe('9.90');
    expect(JSON.parse(localStorage.getItem('userInfo')!).balance).toBe('9.90');
  });
});

describe('launch handler', () => {
  it.each<[string, Answer, string | number]>([
    ['code 1 sets the service phone', { body: { code: 1, msg: '', data: '400-800-1234' } }, '400-800-1234'],
    ['another code keeps 0', { body: { code: 0, msg: '', data: '400-800-1234' } }, 0],
    ['a failed call keeps 0', { status: 500, body: {} }, 0],
  ])('%s', async (_name, answer, phone) => {
    const asked = serve({ 'my/getKfdh': answer, 'my/getEdition': { body: { code: 0, msg: '', data: '' } } });
    launchHandler();
    await vi.waitFor(() => expect(asked).toEqual(['my/getKfdh', 'my/getEdition']));
    await new Promise((r) => setTimeout(r, 0));
    expect(useAppStore().phone).toBe(phone);
  });
});

describe('version check', () => {
  const url = 'https://download.quenzo.example/app.apk?a=1&b=2#x';

  it.each<[string, string, string]>([
    ['ios', 'my/getIosEdition', '1.0.3'],
    ['android', 'my/getEdition', '1.0.10'],
    ['harmony', 'my/getEdition', '1.0.2.1'],
  ])('on %s asks %s and relaunches into the update page with the address whole', async (os, endpoint, edition) => {
    vi.spyOn(platform.system, 'info').mockReturnValue({ ...platform.system.info(), osName: os });
    const asked = serve({ [endpoint]: { body: { code: 1, msg: '', data: { edition, url } } } });
    await versionFuc();
    expect(asked).toEqual([endpoint]);
    expect(reLaunchTo).toHaveBeenCalledTimes(1);
    const target = parseUrl(vi.mocked(reLaunchTo).mock.calls[0][0]);
    expect(target.route).toBe('pages/kit/update');
    expect(target.query.url).toBe(url);
  });

  it.each<[string, Answer]>([
    ['the same version', { body: { code: 1, msg: '', data: { edition: '1.0.2', url } } }],
    ['an older version', { body: { code: 1, msg: '', data: { edition: '1.0.1', url } } }],
    ['a newer version under another code', { body: { code: 0, msg: '', data: { edition: '9.0.0', url } } }],
    ['a failed call', { status: 502, body: {} }],
    ['no data', { body: { code: 1, msg: '', data: null } }],
  ])('does nothing for %s', async (_name, answer) => {
    serve({ 'my/getEdition': answer });
    await versionFuc();
    expect(reLaunchTo).not.toHaveBeenCalled();
  });
});
