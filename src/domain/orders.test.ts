/*
 * Pins what the order pages show and open for a given server record. Raw answers go through the
 * record readers first, and the status code they yield then picks the label, buttons and headline
 * from per-page tables. The same code means different things on pick-up, delivery and points
 * pages, so the tables here set those pages side by side. Links are checked by parsing them back,
 * which tests the encoding and the exact set of query keys together. Money and points sums are
 * compared as text, since that is how the links carry them.
 */
import { describe, expect, it } from 'vitest';
import {
  DELETE_DIALOG,
  DELIVERY_STATUSES,
  PICKUP_STATUSES,
  POINTS_STATUSES,
  POINTS_ORDER_TABS,
  aboveZero,
  againUrl,
  cancelledInPlace,
  deleteConfirmed,
  deliveryDetailsUrl,
  deliveryHeadline,
  deliveryListActions,
  deliveryPageActions,
  deliveryPayUrl,
  detailsUrl,
  refundApplyUrl,
  mapPlace,
  offlineOrderView,
  orderRecord,
  payUrl,
  pickupActions,
  pickupHeadline,
  pickupTicket,
  payPriceOf,
  pointsDeliveryActions,
  pointsDeliveryHeadline,
  pointsListActions,
  pointsOf,
  pointsOrderRecord,
  pointsOrderUrl,
  pointsPayUrl,
  pointsPickupActions,
  quantityOf,
  receivedInPlace,
  statusCode,
  statusText,
  tabIndexOf,
} from './orders';
import { parseUrl } from '@/lib/query';

describe('status table', () => {
  // A label needs two things: a code that reads as a whole number and its place in the page's own
  // list. Code 4 has a text but is not in the pick-up list, so it shows "" there; 7 is a readable
  // code that no list holds.
  it.each([
    [0, '待付款', '待付款', '待付款'],
    ['1', '待发货', '待发货', '待发货'],
    [2, '待收货', '待收货', '待收货'],
    ['3', '已完成', '已完成', '已完成'],
    [4, '', '已退款', ''],
    ['-1', '', '已拒绝', ''],
    [-2, '已取消', '已取消', ''],
    ['-3', '', '退款', ''],
    ['2.0', '待收货', '待收货', '待收货'],
    [7, '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
    ['abc', '', '', ''],
  ])('status %j: pick-up %j, delivery %j, points %j', (status, pickup, delivery, points) => {
    expect(statusText(status, PICKUP_STATUSES)).toBe(pickup);
    expect(statusText(status, DELIVERY_STATUSES)).toBe(delivery);
    expect(statusText(status, POINTS_STATUSES)).toBe(points);
  });

  // Codes outside the status table are kept, as 9 shows, so a page can still compare them.
  // Booleans are refused before the loose comparison, where true could pass for 1, and "1e1" fails
  // the plain-digits pattern.
  it.each([
    ['2', 2],
    [' -2 ', -2],
    [9, 9],
    [true, null],
    ['1e1', null],
    [1.5, null],
  ])('reads %j as the code %j', (value, code) => {
    expect(statusCode(value)).toBe(code);
  });
});

describe('orderRecord', () => {
  // The odd values are deliberate inputs for the tests below: an unusable logo source, a phone
  // number sent as a number, quantities as both number and text, and a second line without a
  // picture.
  const raw = {
    id: 880008,
    ordersn: 'QZ20250601000008',
    status: 0,
    price: '95.5',
    shop: { shopname: '张记鲜果铺', shoplogo: 'javascript:alert(1)', mobile: 13900139000, lat: '30.27', lng: 120.15 },
    good: [
      { id: 1, goodid: 232, goodname: '苹果', skuprice: '39.80', num: 2, image: '/uploads/a.svg' },
      { id: 2, goodid: 234, goodname: '坚果', skuprice: '12', num: '3' },
    ],
  };

  it('keeps the status the page was opened with, labelled by the page', () => {
    // The third argument wins over the answer's status 0. Only when it is left out, as in the last
    // check, does the answer's own status count.
    const shown = orderRecord(raw, PICKUP_STATUSES, '2');
    expect(shown.status).toBe(2);
    expect(shown.statusText).toBe('待收货');
    expect(orderRecord(raw, PICKUP_STATUSES).statusText).toBe('待付款');
  });

  it('keeps prices as sent and reads fields of the wrong kind as empty', () => {
    const shown = orderRecord(raw, PICKUP_STATUSES);
    expect(shown.price).toBe('95.5');
    expect(shown.good.map((l) => l.skuprice)).toEqual(['39.80', '12']);
    expect(shown.shop.shoplogo).toBe('');
    expect(shown.shop.mobile).toBe('13900139000');
    expect(shown.good[1].image).toBe('');
    expect(shown.remark).toBe('');
    // An answer of null still gives a complete record with empty fields, so a page can read shop
    // or good without a check.
    expect(orderRecord(null, PICKUP_STATUSES)).toMatchObject({ id: '', good: [], status: null, statusText: '' });
  });

  it('counts quantities, not lines: 2 and 3 make 5', () => {
    expect(quantityOf(orderRecord(raw, PICKUP_STATUSES))).toBe(5);
    // An unreadable quantity adds 0 instead of turning the whole sum into NaN: "" and "x" add
    // nothing, leaving 1.
    expect(quantityOf(orderRecord({ good: [{ num: '' }, { num: 'x' }, { num: 1 }] }, PICKUP_STATUSES))).toBe(1);
    // Only plain decimals count: no hex or exponent forms.
    expect(quantityOf(orderRecord({ good: [{ num: '0x10' }, { num: '1e1' }, { num: ' 2 ' }] }, PICKUP_STATUSES))).toBe(
      2,
    );
  });

  it('a cancel shows "已取消" with the buttons of status 3', () => {
    const cancelled = cancelledInPlace(orderRecord(raw, PICKUP_STATUSES));
    expect(cancelled).toMatchObject({ status: 3, statusText: '已取消' });
    // The buttons come from the code, not from the label. The real cancelled code, -2, has no
    // pick-up buttons, so the replaced status 3 is what offers delete and again.
    expect(pickupActions(cancelled.status)).toEqual(['delete', 'again']);
  });

  it('"再来一单" opens the first line\'s product; an order without lines opens nothing', () => {
    // The link takes goodid 232, the product, not the line's own id 1.
    expect(againUrl(orderRecord(raw, PICKUP_STATUSES))).toBe('/pages/project/details?id=232');
    expect(againUrl(orderRecord({ good: [] }, PICKUP_STATUSES))).toBeNull();
  });

  it('links carry their values encoded, and the pay link neither kind nor deduction', () => {
    // "&", "=" and "+" would split or alter an unencoded query, so getting the same values back
    // proves the encoding. Comparing the whole query also shows that no further key is sent.
    const odd = orderRecord({ ...raw, id: 'a&b=1', price: '1+2' }, PICKUP_STATUSES);
    expect(parseUrl(payUrl(odd))).toEqual({
      route: 'pages/project/payment',
      query: { orderid: 'a&b=1', price: '1+2' },
    });
    expect(parseUrl(detailsUrl(odd))).toEqual({
      route: 'pages/user/order/details',
      query: { id: 'a&b=1', status: '0' },
    });
  });
});

describe('pick-up rules', () => {
  // Status 1 has a headline but no buttons. A code without an entry, and null, fall back to an
  // empty button list and the thanks line.
  it.each([
    [0, ['cancel', 'pay'], '请尽快支付订单'],
    [1, [], '门店正在备货'],
    [2, ['contact', 'code'], '请前往门店提取商品'],
    [3, ['delete', 'again'], '您已完成本次订单，感谢您的支持'],
    [-2, [], '感谢您的支持'],
    [null, [], '感谢您的支持'],
  ])('status %j: buttons %j, headline %j', (status, actions, headline) => {
    expect(pickupActions(status)).toEqual(actions);
    expect(pickupHeadline(status)).toBe(headline);
  });

  // The value is a position in the tab list, not a status. The pick-up list has four tabs, so "3"
  // is the last position and "4" falls back to the first tab.
  it.each([
    ['2', 2],
    [3, 3],
    ['4', 0],
    ['', 0],
    [undefined, 0],
  ])('current %j opens tab %j', (current, index) => {
    expect(tabIndexOf(current)).toBe(index);
  });

  it('the delete dialog goes ahead on the cancel-position button, labelled "确定"', () => {
    // The labels are swapped, so code that treats "confirm" as consent would delete the order when
    // the customer taps "取消". Label and answer have to be changed together.
    expect(DELETE_DIALOG.cancelButtonText).toBe('确定');
    expect(deleteConfirmed('cancel')).toBe(true);
    expect(deleteConfirmed('confirm')).toBe(false);
    expect(deleteConfirmed('dismiss')).toBe(false);
  });

  // Text and number positions are both accepted, but an empty or non-numeric part gives no place
  // at all, and neither does a latitude of 91, beyond the 90 degree limit.
  it.each([
    [
      { lat: '30.2741', lng: '120.1551' },
      { latitude: 30.2741, longitude: 120.1551 },
    ],
    [
      { lat: 30, lng: 120 },
      { latitude: 30, longitude: 120 },
    ],
    [{ lat: '', lng: '120' }, null],
    [{ lat: 'NaN', lng: '120' }, null],
    [{ lat: '91', lng: '120' }, null],
  ])('the map place of %j', (position, expected) => {
    const place = mapPlace({ shopname: '店', shoplogo: '', city: '', address: '路1号', mobile: '', ...position });
    expect(place).toEqual(expected && { ...expected, name: '店', address: '路1号' });
  });
});

describe('pickupTicket', () => {
  it('reads the ticket, refusing unsafe picture sources', () => {
    const ticket = pickupTicket({
      ermimg: 'javascript:alert(1)',
      hxsm: '<p>说明</p>',
      shop: { shopname: '张记' },
      good: [{ goodname: '苹果', skuprice: '3.5' }],
    });
    expect(ticket).toMatchObject({ ermimg: '', hxsm: '<p>说明</p>', shop: { shopname: '张记' } });
    expect(ticket?.good[0].skuprice).toBe('3.5');
  });

  // Unlike orderRecord, which turns a bad answer into an empty record, pickupTicket gives null, so
  // a caller must handle the missing ticket. An array counts as no record as well.
  it.each([[''], [null], [[]], ['ok']])('an answer of %j is no ticket', (data) => {
    expect(pickupTicket(data)).toBeNull();
  });
});

describe('points orders', () => {
  const line = (skuprice: unknown, num: unknown, jifen: unknown = 0) => ({ skuprice, num, jifen });
  // Lines pass through orderRecord first, so the sums get the text fields a page would have, not
  // the raw values.
  const lines = (...raw: unknown[]) => orderRecord({ good: raw }, POINTS_STATUSES).good;

  // Each line is summed in whole cents: 0.29 × 3 is 29 × 3 = 87, written "0.87". The text drops
  // closing zeros, so 1990 cents become "19.9" and 2000 become "20".
  it.each([
    ['5.00 × 2 and 2.50 × 4', [line('5.00', 2), line('2.50', 4)], '20'],
    ['0.10 × 3, exact in cents', [line('0.10', 3)], '0.3'],
    ['0.29 × 3, which floats get wrong', [line('0.29', 3)], '0.87'],
    ['a price with its zeros dropped', [line('19.90', 1)], '19.9'],
    ['cents kept', [line('0.05', 1), line('20', '1')], '20.05'],
    ['points only', [line('0.00', 2)], '0'],
    ['a price or quantity that is no number counts nothing', [line('abc', 2), line('3.00', ''), line('1', 'x')], '0'],
    ['a quantity in hex or exponent form counts nothing', [line('1.00', '0x10'), line('1.00', '1e1')], '0'],
    ['no lines', [], '0'],
  ])('the pay link money of %s is %j', (_, raw, price) => {
    expect(payPriceOf(lines(...raw))).toBe(price);
  });

  // Points use the same hundredths as money, so 0.1 and 0.2 add as 10 + 20 = 30 and read "0.3". A
  // line's jifen already covers its whole quantity; multiplying 100 by 2 would count it twice.
  it.each([
    ["each line's points as they come, not times its quantity", [line('5.00', 2, 100), line('2.50', 4, '200')], '300'],
    ['points that are no number count nothing', [line('1', 1, ''), line('1', 1, 'x'), line('1', 1, 50)], '50'],
    ['fractions added exactly', [line('0', 1, '0.1'), line('0', 1, '0.2')], '0.3'],
  ])('the points of %s', (_, raw, points) => {
    expect(pointsOf(lines(...raw))).toBe(points);
  });

  it.each([
    ['0.00', false],
    ['0', false],
    ['', false],
    ['-1.00', false],
    ['abc', false],
    ['0.01', true],
    ['300', true],
  ])('%j is above zero: %j', (value, above) => {
    expect(aboveZero(value)).toBe(above);
  });

  // The order's own price of 99.00 differs from its lines on purpose. The list link must carry the
  // sum of the lines, 5.00 × 2 + 2.50 × 4 = 20, while payUrl hands over 99.00.
  it("the list's pay link hands money, points and number over, and no order kind", () => {
    const order = pointsOrderRecord({
      id: 900040,
      ordersn: 'QZ20250601900040',
      status: 0,
      fhtype: '1',
      price: '99.00',
      good: [line('5.00', 2, 100), line('2.50', 4, 200)],
    });
    expect(parseUrl(pointsPayUrl(order))).toEqual({
      route: 'pages/project/payment',
      query: { orderid: '900040', price: '20', jifen: '300', ordersn: 'QZ20250601900040' },
    });
    // The order pages hand the order's own price, and nothing else.
    expect(parseUrl(payUrl(order)).query).toEqual({ orderid: '900040', price: '99.00' });
  });

  // An empty fhtype must open the delivery page. JavaScript's own == would treat "" as equal to 0
  // and send it to the pick-up page, so looseEq cannot simply be replaced by it.
  it.each([
    ['0', '/pages/mall/shop_ziti'],
    [0, '/pages/mall/shop_ziti'],
    ['1', '/pages/mall/order_details'],
    ['', '/pages/mall/order_details'],
  ])("fhtype %j opens %s with the row's id and status", (fhtype, route) => {
    const order = pointsOrderRecord({ id: 'a&1', status: '2', fhtype, good: [] });
    expect(parseUrl(pointsOrderUrl(order))).toEqual({ route: route.slice(1), query: { id: 'a&1', status: '2' } });
  });

  // fhtype matters only at status 2, where 1 as number or text offers the receipt and other values
  // offer the pick-up code.
  it.each([
    [0, '1', ['cancel', 'pay']],
    [1, '0', ['details']],
    [2, '1', ['details', 'receive']],
    [2, 1, ['details', 'receive']],
    [2, '0', ['details', 'code']],
    [2, '', ['details', 'code']],
    [3, '1', ['delete', 'details']],
    [-2, '1', []],
    [4, '1', []],
  ])('the list shows status %j fhtype %j with %j', (status, fhtype, actions) => {
    expect(pointsListActions(pointsOrderRecord({ status, fhtype }))).toEqual(actions);
  });

  // Both pages start from the same code but part at 1, 2 and 3. The points pick-up page has its
  // own buttons, yet shares pickupHeadline with ordinary pick-up orders, so rewording that table
  // changes both.
  it.each([
    [0, ['cancel', 'pay'], ['cancel', 'pay'], '请尽快支付订单', '请尽快支付订单'],
    [1, ['contact'], ['contact'], '请耐心等待商家发货', '门店正在备货'],
    [2, ['receive'], ['contact', 'code'], '卖家已发货，请您收到商品后完成收货', '请前往门店提取商品'],
    [3, ['delete'], ['delete', 'again'], '您已完成本次订单，感谢您的支持', '您已完成本次订单，感谢您的支持'],
    [-2, [], [], '感谢您的支持', '感谢您的支持'],
    [null, [], [], '感谢您的支持', '感谢您的支持'],
  ])('status %j: delivery %j, pick-up %j, headlines %j and %j', (status, delivery, pickup, line1, line2) => {
    expect(pointsDeliveryActions(status)).toEqual(delivery);
    expect(pointsPickupActions(status)).toEqual(pickup);
    expect(pointsDeliveryHeadline(status)).toBe(line1);
    expect(pickupHeadline(status)).toBe(line2);
  });

  it('a receipt or a cancel in place keeps the points and money of the row', () => {
    const order = pointsOrderRecord({ status: 2, fhtype: '1', good: [line('5.00', 2, 100)] });
    // Both helpers copy the whole row and replace only the status and its text, so the points and
    // the pay price of 5.00 × 2 = 10 stay without being worked out again.
    expect(receivedInPlace(order)).toMatchObject({ status: 3, statusText: '已完成', points: '100', payPrice: '10' });
    expect(cancelledInPlace(order)).toMatchObject({ status: 3, statusText: '已取消', points: '100' });
    expect(pointsListActions(cancelledInPlace(order))).toEqual(['delete', 'details']);
  });

  it.each([
    ['1', '待发货', '1'],
    [3, '已完成', '3'],
    ['4', '全部订单', 'all'],
    [undefined, '全部订单', 'all'],
  ])('current %j opens the points tab %j, which sends %j', (current, name, status) => {
    // The points tabs must be passed in, because tabIndexOf otherwise measures against the pick-up
    // tabs, whose second entry is "待付款" and not "待发货".
    expect(POINTS_ORDER_TABS[tabIndexOf(current, POINTS_ORDER_TABS)]).toEqual({ name, status });
  });
});

describe('delivery orders', () => {
  // The list block and the order page use separate tables: at 4 the list offers nothing while the
  // page still offers to delete the record. The headline treats 3 and above as completed, so 4
  // shares that line, and negative codes get the thanks.
  it.each([
    [0, ['cancel', 'pay'], ['cancel', 'pay'], '请尽快支付订单'],
    [1, ['cancel', 'details'], ['contact', 'cancel'], '请耐心等待商家发货'],
    [2, ['refund', 'receive'], ['refund', 'receive'], '卖家已发货，请您收到商品后完成收货'],
    [3, ['delete', 'details'], ['deleteRecord'], '您已完成本次订单，感谢您的支持'],
    [4, [], ['deleteRecord'], '您已完成本次订单，感谢您的支持'],
    [-1, [], [], '感谢您的支持'],
    [-2, [], [], '感谢您的支持'],
    [-3, [], [], '感谢您的支持'],
    [null, [], [], '感谢您的支持'],
  ])('status %j: list %j, page %j, line %j', (status, list, pageButtons, line) => {
    expect(deliveryListActions(status)).toEqual(list);
    expect(deliveryPageActions(status)).toEqual(pageButtons);
    expect(deliveryHeadline(status)).toBe(line);
  });

  it('links carry their fields encoded', () => {
    // The "&" in the id and the space in the order number test the encoding. The status goes in as
    // the number 2 and is read back as text.
    const order = { id: 'a&b', status: 2, price: '15.50', ordersn: 'QZ 1' };
    expect(parseUrl(deliveryDetailsUrl(order))).toEqual({
      route: 'pages/user/order/kd_details',
      query: { id: 'a&b', status: '2' },
    });
    expect(parseUrl(deliveryPayUrl(order))).toEqual({
      route: 'pages/project/payment',
      query: { orderid: 'a&b', price: '15.50', ordersn: 'QZ 1' },
    });
    expect(parseUrl(refundApplyUrl(order))).toEqual({ route: 'pages/user/order/sqth', query: { id: 'a&b' } });
  });
});

describe('offlineOrderView', () => {
  const shown = { shopname: '张记鲜果铺', shoplogo: '/uploads/seed/shop-201-logo.svg' };
  // The id keeps the type it was sent with, 900020 as a number and "7" as text, while the order
  // number and price become text. A blank or unreadable price turns into "0.00", but "38.50" is
  // not reformatted.
  it.each([
    [
      'a full row as sent',
      {
        id: 900020,
        ordersn: 'QZ900020',
        create_time: '2025-06-01 10:00:00',
        paytype: '微信支付',
        price: '38.50',
        shop: shown,
      },
      {
        id: 900020,
        ordersn: 'QZ900020',
        create_time: '2025-06-01 10:00:00',
        paytype: '微信支付',
        price: '38.50',
        ...shown,
      },
    ],
    ['no price pays "0.00"', { id: 1, shop: shown }, { price: '0.00', ordersn: '', paytype: '', create_time: '' }],
    ['an empty price too', { id: 1, price: ' ' }, { price: '0.00' }],
    ['a price of the wrong kind too', { id: 1, price: { v: 1 } }, { price: '0.00' }],
    [
      'numbers read as text',
      { id: '7', ordersn: 2025060100, price: 12.5 },
      { id: '7', ordersn: '2025060100', price: '12.5' },
    ],
    [
      'a shop without a name shows its logo alone',
      { shop: { shoplogo: shown.shoplogo } },
      { shopname: '', shoplogo: shown.shoplogo },
    ],
    ['no shop shows neither', { id: 1 }, { shopname: '', shoplogo: '' }],
    ['a shop that is no record shows neither', { shop: '张记' }, { shopname: '', shoplogo: '' }],
    [
      'an unsafe logo is dropped',
      { shop: { shopname: '张记', shoplogo: 'javascript:alert(1)' } },
      { shopname: '张记', shoplogo: '' },
    ],
    ['no record at all', null, { id: '', ordersn: '', price: '0.00', shopname: '', shoplogo: '' }],
  ])('%s', (_, raw, expected) => {
    // Only the fields a row names are compared, so the short rows state just the rule they are
    // about.
    expect(offlineOrderView(raw)).toMatchObject(expected);
  });
});
