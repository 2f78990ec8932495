// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const { call, login, reset, signedIn } = testServer();

describe('the cart', () => {
  it('lists the demo account’s five seeded lines, newest first, each within its stock', async () => {
    const token = await signedIn('cart-seed');
    const { code, data } = await call('cart-seed', 'order/getCard', {}, token);
    expect(code).toBe(1);
    expect(data.map((l: { id: number }) => l.id)).toEqual([1, 2, 3, 4, 5]);
    expect(data[0]).toEqual({
      id: 1,
      goodid: 1001,
      skuid: 10011,
      goodimage: '/uploads/seed/sku-1001-1.svg',
      goodname: '阳光玫瑰葡萄 香甜脆爽',
      skuname: '500g装',
      selling_price: '29.90',
      num: 1,
      stock: 20,
    });
    for (const line of data) expect(line.num).toBeLessThanOrEqual(line.stock);
    expect(data.map((l: { goodname: string }) => l.goodname)).toContain('A&B 联名款 #1 100%纯棉T恤');
  });

  it('shows another account only its own lines, and a line just added first', async () => {
    const token = await signedIn('cart-other', '13700137000');
    expect((await call('cart-other', 'order/getCard', {}, token)).data).toEqual([]);
    const added = await call(
      'cart-other',
      'order/addCard',
      { goodsid: '1005', skuid: '10051', num: '2', type: 0 },
      token,
    );
    expect(added.code).toBe(1);
    const { data } = await call('cart-other', 'order/getCard', {}, token);
    expect(data.map((l: { goodid: number; num: number }) => [l.goodid, l.num])).toEqual([[1005, 2]]);
  });

  it.each([
    ['13800138000', { id: '2' }, 1, '删除成功'],
    ['13800138000', { id: 2 }, 1, '删除成功'],
    ['13800138000', { id: '99' }, 0, '购物车商品不存在'],
    ['13800138000', {}, 0, '购物车商品不存在'],
    // The demo account's line, asked for by somebody else.
    ['13700137000', { id: '2' }, 0, '购物车商品不存在'],
  ])('delCard as %s with %j', async (mobile, body, code, msg) => {
    const token = await signedIn('cart-del', mobile);
    const reply = await call('cart-del', 'order/delCard', body, token);
    expect([reply.code, reply.msg]).toEqual([code, msg]);
    // The demo account's line 2 is gone only when its owner removed it.
    const demo = await login('cart-del', '13800138000');
    const left = (await call('cart-del', 'order/getCard', {}, demo)).data.map((l: { id: number }) => l.id);
    expect(left).toEqual(code === 1 ? [1, 3, 4, 5] : [1, 2, 3, 4, 5]);
  });

  it('removes exactly the line asked for, once', async () => {
    const s = 'cart-del-once';
    const token = await signedIn(s);
    expect((await call(s, 'order/delCard', { id: '2' }, token)).code).toBe(1);
    expect((await call(s, 'order/delCard', { id: '2' }, token)).msg).toBe('购物车商品不存在');
    const { data } = await call(s, 'order/getCard', {}, token);
    expect(data.map((l: { id: number }) => l.id)).toEqual([1, 3, 4, 5]);
  });

  it.each(['order/getCard', 'order/delCard'])('%s asks a sign-in', async (endpoint) => {
    await reset('cart-anon');
    expect((await call('cart-anon', endpoint, { id: '1' })).code).toBe(401);
  });
});
