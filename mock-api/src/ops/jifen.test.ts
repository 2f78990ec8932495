// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const server = testServer();
// Nobody signs in to browse the points mall.
const call = (endpoint: string, body: unknown = {}) => server.call('jifen', endpoint, body);

// These cases never sign in, which works because none of the operations called here asks for a
// user.
describe('the points mall catalogue', () => {
  it.each([
    [{ type: 'all', name: '' }, [3001, 3002, 3007, 3003, 3004, 3005, 3006]],
    [{ type: 1, name: '' }, [3001, 3002, 3007]],
    [{ type: '1', name: '' }, [3001, 3002, 3007]],
    [{ type: 1, name: '茶' }, [3001, 3007]],
    [{ type: 'all', name: '茶' }, [3001, 3007, 3003]],
    [{ type: 2, name: '' }, [3003, 3004]],
    [{ type: 3, name: '杯' }, [3006]],
    [{ type: 3, name: '没有这种' }, []],
  ])('%j lists the points goods of that tab and name', async (body, ids) => {
    const reply = await call('Erqi/getJifenProduct', body);
    expect(reply.code).toBe(1);
    // The ids are compared in sequence, so each row checks the descending weight sort of
    // getJifenProduct as well as its filter.
    expect(reply.data.map((row: { id: number }) => row.id)).toEqual(ids);
  });

  // The tabs are "all" and 1 to 3, so 0 and 4 lie just outside the range; a body without a type is
  // refused too and does not fall back to "all".
  it.each([[{ type: 0, name: '' }], [{ type: 4, name: '' }], [{ name: '' }], [{ type: 'hot', name: '' }]])(
    '%j is no tab',
    async (body) => {
      expect((await call('Erqi/getJifenProduct', body)).code).toBe(0);
    },
  );
});

describe('a points product', () => {
  it('carries its points, exchanges and the points of each SKU', async () => {
    const reply = await call('Erqi/getJifentinfo', { productid: '3001' });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ id: 3001, selling_price: '9.90', market_value: '9.90', jifen: 300 });
    // The two SKUs show both kinds of price: 9.90 together with 300 points, and points alone,
    // where the money part is "0.00".
    expect(reply.data.sku.map((s: Record<string, unknown>) => [s.selling_price, s.selling_jifen])).toEqual([
      ['9.90', 300],
      ['0.00', 120],
    ]);
  });

  // An unknown id and a product without a points tab get the same refusal, so code 0 covers both.
  it.each([['2001'], ['99999'], ['abc']])('%s is no points product', async (productid) => {
    expect((await call('Erqi/getJifentinfo', { productid })).code).toBe(0);
  });
});

describe('the store front of store 106', () => {
  // The store has 23 goods in pages of ten: 10, 10 and 3. A page past the end is an empty success,
  // not an error.
  it.each([
    [{ page: 1 }, 10],
    [{ page: 2 }, 10],
    [{ page: 3 }, 3],
    [{ page: 4 }, 0],
    [{ page: 1, goodname: '杯' }, 9],
  ])('%j holds that many goods, none of the points mall', async (fields, count) => {
    const reply = await call('Erqi/getShopGoods', { storeid: '106', ...fields });
    expect(reply.code).toBe(1);
    expect(reply.data.shopname.shopname).toBe('杯壶好物馆');
    expect(reply.data.goods).toHaveLength(count);
    // 3006 is the points product the catalogue finds for 杯 in tab 3, so the 杯 row is where a lost
    // points filter could show it.
    for (const good of reply.data.goods) expect(good.id).not.toBe(3006);
  });
});
