// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PLAIN_USER } from '../seed/users';
import { testServer } from '../testServer';

/**
 * Tests that change data use a session name of their own and count on its data being separate:
 * tk-moves leaves case 700002 at 3, while tk-control expects to find it at 1.
 */
const { call, post, signedIn } = testServer();

// Order 900070 is delivered (待收货) with two lines of 10.00 and 5.50; 900074 is completed.
async function linesOf(session: string, token: string, orderid: number): Promise<number[]> {
  // Line ids are read from the order, so the tests depend on the order numbers and not on how
  // lines are numbered.
  const order = await call(session, 'order/waiteOrder', { orderid }, token);
  return order.data.good.map((l: { id: number }) => l.id);
}

describe('applying for a refund', () => {
  it('works the refund out from the lines, whatever the phone says, and lists the case first', async () => {
    const s = 'tk-apply';
    const token = await signedIn(s);
    // Relies on the order listing its 10.00 line first and its 5.50 line second; the price
    // expected below is that of the second.
    const [first, second] = await linesOf(s, token, 900070);
    // The price of 0.01 is there to be ignored: addTk never reads it and totals the chosen lines
    // instead.
    const made = await call(
      s,
      'Erqi/addTk',
      { orderitemid: `${second}`, resion: '物品损害', content: '瓶身破损', images: '/uploads/a.png', price: 0.01 },
      token,
    );
    expect([made.code, made.msg]).toEqual([1, '申请成功']);
    const list = await call(s, 'Erqi/getThlist', { page: 1 }, token);
    // The list sorts by falling id and a new case takes the next id, so it has to be at index 0.
    // The answer to addTk is that id.
    expect(list.data[0]).toMatchObject({ id: made.data, status: 0, price: '5.50', images: '/uploads/a.png' });
    expect(list.data[0].good.map((l: { id: number }) => l.id)).toEqual([second]);
    // The same line again is refused; the other line of the order is still free.
    const again = await call(s, 'Erqi/addTk', { orderitemid: `${second}`, resion: 'a', content: 'b' }, token);
    expect(again.msg).toBe('该商品已申请售后');
    // An open case blocks only the lines it holds, not the whole order, so the first line can
    // still be applied for.
    const other = await call(s, 'Erqi/addTk', { orderitemid: `${first}`, resion: 'a', content: 'b' }, token);
    expect(other.code).toBe(1);
  });

  // LINE and DONE are filled in after sign-in, when the ids are known. '1,abc' fails on its format
  // before any lookup, while 999999 is well formed but matches no line. Each row breaks one rule
  // only, because addTk answers with the first failure it meets.
  it.each([
    [{ orderitemid: '', resion: '物品损害', content: 'x' }, '请选择退款商品'],
    [{ orderitemid: '1,abc', resion: '物品损害', content: 'x' }, '退款商品不存在'],
    [{ orderitemid: '999999', resion: '物品损害', content: 'x' }, '退款商品不存在'],
    [{ orderitemid: 'LINE', resion: '', content: 'x' }, '请选择退款原因'],
    [{ orderitemid: 'LINE', resion: '物品损害', content: '' }, '请补充详细退款原因'],
    [{ orderitemid: 'DONE', resion: '物品损害', content: 'x' }, '当前订单状态不能申请退款'],
  ])('%j is refused with %j', async (body, msg) => {
    const s = 'tk-refused';
    const token = await signedIn(s);
    const [line] = await linesOf(s, token, 900070);
    const [done] = await linesOf(s, token, 900074);
    const orderitemid = body.orderitemid.replace('LINE', String(line)).replace('DONE', String(done));
    // A refused application adds no case, so the line of 900070 is still free for the next row in
    // the same session.
    const reply = await call(s, 'Erqi/addTk', { ...body, orderitemid }, token);
    expect([reply.code, reply.msg]).toEqual([0, msg]);
  });
});

describe('a case moves on', () => {
  it('withdrawn at 0 only; the return number taken at 1 only, kept in content', async () => {
    const s = 'tk-moves';
    const token = await signedIn(s);
    expect((await call(s, 'Erqi/qxTx', { id: 700001 }, token)).code).toBe(1);
    expect((await call(s, 'Erqi/getTkxq', { id: 700001 }, token)).data.status).toBe(-2);
    // The first withdrawal moved the case from 0 to -2, so the same call now fails the check for
    // 0.
    expect((await call(s, 'Erqi/qxTx', { id: 700001 }, token)).msg).toBe('当前状态无法取消');

    expect((await call(s, 'Erqi/jcGood', { id: 700003, tksn: 'X' }, token)).code).toBe(0);
    // An empty number is accepted on purpose: the case still moves from 1 to 2, and content
    // becomes the empty text.
    expect((await call(s, 'Erqi/jcGood', { id: 700002, tksn: '' }, token)).code).toBe(1);
    expect((await call(s, 'Erqi/getTkxq', { id: 700002 }, token)).data).toMatchObject({ status: 2, content: '' });

    // The merchant's steps have no buyer operation, so the test makes them through the control
    // address, which answers with HTTP statuses and not with a code.
    expect((await post(s, '/__mock/case', { id: 700002, status: 3 })).status).toBe(200);
    expect((await call(s, 'Erqi/getTkxq', { id: 700002 }, token)).data.status).toBe(3);
    expect((await post(s, '/__mock/case', { id: 700002, status: 9 })).status).toBe(400);
  });

  // Number('') and Number(null) are both 0, so a loose conversion would take those two rows for a
  // valid status and reset the case. The last row has a valid status but an unknown case.
  it.each([
    [{ id: 700002 }],
    [{ id: 700002, status: '' }],
    [{ id: 700002, status: null }],
    [{ id: 700002, status: 1.5 }],
    [{ id: 700099, status: 0 }],
  ])('the merchant control refuses %j and leaves the agreed case as it was', async (body) => {
    const s = 'tk-control';
    const token = await signedIn(s);
    expect((await post(s, '/__mock/case', body)).status).toBe(400);
    expect((await call(s, 'Erqi/getTkxq', { id: 700002 }, token)).data.status).toBe(1);
  });

  it("answers an older case's one line as a record, and nobody else's case", async () => {
    const s = 'tk-shapes';
    const token = await signedIn(s);
    const agreed = (await call(s, 'Erqi/getTkxq', { id: 700002 }, token)).data;
    // This case is marked singleRecord, so good is the line itself and not a list of one.
    expect(Array.isArray(agreed.good)).toBe(false);
    expect(agreed).toMatchObject({ images: '', create_time: 1709600822000, good: { num: 1 } });
    // The second user gets the same message as for an id that does not exist, so the answer does
    // not tell that the case is there.
    const other = await signedIn('tk-other', PLAIN_USER.mobile);
    expect((await call('tk-other', 'Erqi/getTkxq', { id: 700002 }, other)).msg).toBe('售后记录不存在');
  });
});

describe('shipping and tracking', () => {
  it('the shipped order carries a number the carriers know, with steps', async () => {
    const s = 'ship';
    const token = await signedIn(s);
    expect((await post(s, '/__mock/ship', { orderid: 900006 })).status).toBe(200);
    const order = (await call(s, 'order/waiteOrder', { orderid: 900006 }, token)).data;
    expect(order.status).toBe(2);
    // The number comes from the shipping step, so this checks that the two parts agree: exactly
    // one carrier must claim it, and its code is then used for the search.
    const com = (await post(s, '/cloud/get-express-com', { num: order.kdordersn })).body.result.res.data;
    expect(com).toEqual([{ name: '顺丰速运', comCode: 'shunfeng' }]);
    const search = await post(s, '/cloud/express-search', {
      com: '顺丰速运',
      code: 'shunfeng',
      number: order.kdordersn,
      state: '',
    });
    expect(search.body.result.data.data[0].context).toContain('正在派送途中');
    // Shipping worked once and moved the order to 2, so repeating it is refused.
    expect((await post(s, '/__mock/ship', { orderid: 900006 })).status).toBe(400);
  });

  // One number may be claimed by several carriers, and an unknown or empty one gives an empty
  // list, not an error.
  it.each([
    ['ZTO7310000000123', ['中通快递', '中通快运']],
    ['JD0019283746501', ['京东快递']],
    ['9900000000', []],
    ['', []],
  ])('%j is claimed by %j', async (num, names) => {
    const reply = await post('cloud', '/cloud/get-express-com', { num });
    expect(reply.body.result.res.data.map((c: { name: string }) => c.name)).toEqual(names);
  });

  it.each([
    ['JD0019283746501', 'jd'],
    ['ZTO7310000000123', 'zhongtongkuaiyun'],
    ['SF1234567890123', 'yuantong'],
  ])('%j searched as %j has no steps, only a message', async (number, code) => {
    // The whole result is compared, so a list of steps beside the message would fail the test.
    const reply = await post('cloud', '/cloud/express-search', { com: '', code, number, state: '' });
    expect(reply.body.result).toEqual({ message: '暂无物流信息' });
  });
});
