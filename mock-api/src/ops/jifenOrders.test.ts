// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_ID, POINTS_ORDER_ID } from '../seed/orders';
import { testServer } from '../testServer';

// Signed in, the demo account has 1280 points.
const { call, signedIn } = testServer();

/**
 * A line's `jifen` already covers its whole quantity, so the sum does not multiply by `num`: lines
 * of 100 and 200 points make 300.
 */
const pointsOfLines = (order: { good: Array<{ jifen: number }> }) => order.good.reduce((sum, l) => sum + l.jifen, 0);

describe('the points order list', () => {
  // The counts agree with each other: 20 + 5 rows over the pages of "all", and 5 + 8 + 8 + 4 = 25
  // over the four status tabs. Changing the points orders in the seed means changing both sums.
  it.each([
    [{ status: 'all', page: 1 }, 20],
    [{ status: 'all', page: 2 }, 5],
    [{ status: 'all', page: 3 }, 0],
    [{ status: '0', page: 1 }, 5],
    [{ status: '1', page: 1 }, 8],
    [{ status: '2', page: 1 }, 8],
    [{ status: '3', page: 1 }, 4],
  ])('%j gives %i rows', async (body, count) => {
    const token = await signedIn('jifen-list');
    const reply = await call('jifen-list', 'Erqi/getMyJifenOrder', body, token);
    expect(reply.code).toBe(1);
    expect(reply.data).toHaveLength(count);
    // "all" is left out because Number('all') is NaN, which equals no status.
    if (body.status !== 'all') expect(reply.data.every((o: any) => o.status === Number(body.status))).toBe(true);
  });

  it('refuses a status that is no tab and asks a sign-in', async () => {
    const token = await signedIn('jifen-odd');
    // The status must be "all" or an integer in text form. 'x' is refused outright; without that
    // check it would become NaN and quietly give an empty list.
    expect((await call('jifen-odd', 'Erqi/getMyJifenOrder', { status: 'x', page: 1 }, token)).msg).toBe('参数错误');
    // The same endpoint without the token: requireUser runs before the body is read, so the answer
    // is 401 whatever the status.
    expect((await call('jifen-odd', 'Erqi/getMyJifenOrder', { status: 'all', page: 1 })).code).toBe(401);
  });

  it("newest first, points orders only, each order's points its lines' points added up", async () => {
    const s = 'jifen-rows';
    const token = await signedIn(s);
    // With 25 orders and 20 to a page, two pages are needed to check every row.
    const rows = [
      ...(await call(s, 'Erqi/getMyJifenOrder', { status: 'all', page: 1 }, token)).data,
      ...(await call(s, 'Erqi/getMyJifenOrder', { status: 'all', page: 2 }, token)).data,
    ];
    // The checks on rows[0] below rely on this order being the newest one in the seed.
    expect(rows[0].id).toBe(POINTS_ORDER_ID.twoLines);
    expect(rows.map((o: any) => o.id)).toEqual(expect.arrayContaining([ORDER_ID.unpaidPointsDelivery]));
    expect(rows.map((o: any) => o.id)).not.toContain(ORDER_ID.unpaidDelivery);
    for (const row of rows) expect(pointsOfLines(row)).toBe(row.jifen);
    // The points list takes no fhtype filter, so pick-up ("0") and delivery ("1") orders come
    // mixed.
    expect(new Set(rows.map((o: any) => o.fhtype))).toEqual(new Set(['0', '1']));
    expect(rows[0].good.map((l: any) => [l.skuprice, l.num, l.jifen])).toEqual([
      ['5.00', 2, 100],
      ['2.50', 4, 200],
    ]);
    // Both totals follow from the two lines above: 2 × 5.00 + 4 × 2.50 = 20.00 in money, and 100 +
    // 200 = 300 points.
    expect(rows[0]).toMatchObject({ price: '20.00', jifen: 300 });
  });
});

describe('one points order', () => {
  // The last three rows expect one and the same message, so a caller cannot tell a foreign order
  // or one of another kind from an id that does not exist.
  it.each([
    ['a delivery order carries its address', POINTS_ORDER_ID.shipped, 1, ''],
    ['a pick-up order its point and no address', POINTS_ORDER_ID.readyPickup, 1, ''],
    ['a product order is none of them', ORDER_ID.unpaidDelivery, 0, '订单不存在'],
    ["another account's order neither", ORDER_ID.othersOrder, 0, '订单不存在'],
    ['nor an id that is no order', 'abc', 0, '订单不存在'],
  ])('%s', async (_, orderid, code, msg) => {
    const token = await signedIn('jifen-one');
    const reply = await call('jifen-one', 'Erqi/jifenOrder', { orderid: String(orderid) }, token);
    // The message of a successful reply is blanked on purpose; only a refusal's wording is
    // compared.
    expect([reply.code, code === 1 ? '' : reply.msg]).toEqual([code, msg]);
    if (orderid === POINTS_ORDER_ID.shipped) {
      expect(reply.data.address).toEqual({
        username: '演示用户',
        mobile: '13800138000',
        city: '浙江省杭州市西湖区文三路478号华星时代广场',
        address: 'A座1203室',
      });
      expect(reply.data.kdordersn).toBe('SF1409876543211');
    }
    if (orderid === POINTS_ORDER_ID.readyPickup) {
      // pointsRecord sets `address` for fhtype "1" alone. A pick-up order lacks the field
      // altogether, and its place is read from `shop`.
      expect(reply.data.address).toBeUndefined();
      expect(reply.data.shop.shopname).toBe('张记鲜果铺');
    }
  });
});

describe('cancel, receipt and delete of points and product orders', () => {
  // [what, endpoint, order, code, msg, status after (null: gone)]
  const cases: Array<[string, string, number, number, string, number | null]> = [
    ['receipt of a sent points order', 'Erqi/qrShouhuo', POINTS_ORDER_ID.shipped, 1, '确认收货成功', 3],
    ['receipt of a ready points pick-up', 'Erqi/qrShouhuo', POINTS_ORDER_ID.readyPickup, 1, '确认收货成功', 3],
    ['receipt of a sent product order', 'Erqi/qrShouhuo', 880031, 1, '确认收货成功', 3],
    ['receipt of an unpaid order', 'Erqi/qrShouhuo', POINTS_ORDER_ID.twoLines, 0, '订单未发货，无法确认收货', 0],
    [
      'receipt of an order not sent',
      'Erqi/qrShouhuo',
      POINTS_ORDER_ID.waitingDelivery,
      0,
      '订单未发货，无法确认收货',
      1,
    ],
    ['receipt of a completed order', 'Erqi/qrShouhuo', POINTS_ORDER_ID.completedLast, 0, '订单已完成', 3],
    ['receipt of a refund', 'Erqi/qrShouhuo', 880033, 0, '订单状态异常', 4],
    ["receipt of another's order", 'Erqi/qrShouhuo', ORDER_ID.othersOrder, 0, '订单不存在', 0],
    ['cancel of an unpaid points order', 'order/qxOrder', POINTS_ORDER_ID.twoLines, 1, '取消成功', -2],
    ['cancel of a paid points order', 'order/qxOrder', POINTS_ORDER_ID.waitingDelivery, 0, '订单已支付，无法取消', 1],
    ['delete of a completed points order', 'order/delOrder', POINTS_ORDER_ID.completedThird, 1, '删除成功', null],
    ['delete of a points order under way', 'order/delOrder', POINTS_ORDER_ID.shipped, 0, '订单进行中，无法删除', 2],
  ];
  it.each(cases)('%s', async (_, endpoint, orderid, code, msg, after) => {
    // Every row needs the seeded state: the first one moves the shipped order to status 3, and the
    // last one expects that same order still at 2. State carried over from row to row under this
    // one name would break the table.
    const s = 'jifen-acts';
    const token = await signedIn(s);
    // The pick-up seed joins the orders with the first look at them.
    await call(s, 'my/getMyOrder', { status: 'all', page: 1, fhtype: '0', selltype: '0' }, token);
    const reply = await call(s, endpoint, { orderid }, token);
    expect([reply.code, reply.msg]).toEqual([code, msg]);
    // This order belongs to another account, so reading it back with this token would only give
    // 订单不存在; the 0 in its row is not compared.
    if (orderid === ORDER_ID.othersOrder) return;
    // Each kind has to be read back through an operation that accepts it: jifenOrder refuses
    // anything but points orders. The table's points orders have ids from 900000 up, its product
    // orders lie below.
    const read = orderid >= 900000 ? 'Erqi/jifenOrder' : 'order/waiteOrder';
    const now = await call(s, read, { orderid }, token);
    // A null `after` means the order was removed, so the read must be refused; otherwise the
    // stored status is compared. Refused actions thus also prove that they left the status alone.
    expect(after === null ? now.msg : now.data.status).toBe(after === null ? '订单不存在' : after);
  });

  // qxOrder only sets the status and keeps the row; removing it takes delOrder, which accepts -2
  // as a finished state.
  it('a cancelled points order stays on the list with the server status -2', async () => {
    const s = 'jifen-cancelled';
    const token = await signedIn(s);
    await call(s, 'order/qxOrder', { orderid: POINTS_ORDER_ID.unpaidPickup }, token);
    const rows = (await call(s, 'Erqi/getMyJifenOrder', { status: 'all', page: 1 }, token)).data;
    expect(rows.find((o: any) => o.id === POINTS_ORDER_ID.unpaidPickup).status).toBe(-2);
    // The unpaid tab had 5 orders in the seed, and the cancelled one has left it.
    expect((await call(s, 'Erqi/getMyJifenOrder', { status: '0', page: 1 }, token)).data).toHaveLength(4);
  });

  it('a points order made at checkout keeps the points of its whole lines, and paying takes just those', async () => {
    const s = 'jifen-made';
    const token = await signedIn(s);
    // 陶瓷马克杯, 2 of its first SKU at 5.00 and 500 points each.
    const made = await call(s, 'Erqi/createJinfenOrder', { fhtype: '1', addressid: '1', goods: '3006:30061:2' }, token);
    expect(made.code).toBe(1);
    const order = (await call(s, 'Erqi/jifenOrder', { orderid: made.data.orderid }, token)).data;
    // 2 × 500 = 1000 is stored on the line. Code that multiplies by `num` again would count 2000.
    expect(order.good.map((l: any) => [l.num, l.jifen])).toEqual([[2, 1000]]);
    expect(order).toMatchObject({ jifen: 1000, price: '10.00' });
    const paid = await call(s, 'Erqi/payJinfenOrder', { orderid: made.data.orderid, paytype: '4' }, token);
    expect([paid.code, paid.msg]).toEqual([1, '支付成功']);
    // 1280 − 1000 = 280. Charging the line's points once per piece would ask for 2000, more than
    // the account holds.
    expect((await call(s, 'my/index', {}, token)).data.integral).toBe(280);
  });
});
