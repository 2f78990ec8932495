/*
 * Walks one order through its whole life in a single test, with taps in the app alternating with
 * moves made on the mock server for the merchant. Each step needs the state left by the one
 * before, so the steps can't be reordered or run alone. The ids aren't fixed: orderid and caseId
 * are read from the navigation log, then used to find the blocks in the lists. Request bodies are
 * checked along with the screen, and the collected errors must be empty at the end.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { onPage, sheet, start, toast, waitCalls } from '../shared';
import { title } from './helpers';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';
import { DEMO_USER } from '../../mock-api/src/seed/users';

// A 1×1 PNG, enough for the uploader and the server to take it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// One delivery order from the product to its refund: bought, paid, sent,
// tracked, returned, agreed and the return parcel's number given.
test('配送上门 → 支付成功 → 待发货 → sent and tracked → 申请退款 → 已申请 → agreed → 确认提交 → 待退款', async ({
  page,
  mock,
  errors,
}) => {
  await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.broccoli }, as: DEMO_USER });
  await visiblePage(page).getByRole('button', { name: '立即购买' }).click();
  // The popup's button has the same name as the one on the product page, so the search is limited
  // to the popup's foot.
  await page.locator('.sku-popup__foot').getByRole('button', { name: '立即购买' }).click();
  await expect(onPage(page, 'pages/shop/shop_before')).toBeVisible();
  await expect(visiblePage(page).getByRole('tab', { name: '配送上门' })).toHaveAttribute('aria-selected', 'true');
  await visiblePage(page).getByRole('button', { name: '提交订单' }).click();
  const [made] = await waitCalls(mock, 'order/createOrder', 1);
  expect(made).toMatchObject({ fhtype: '1', addressid: '1' });

  await expect(onPage(page, 'pages/project/payment')).toBeVisible();
  const handOver = (await navLog(page)).find((n) => n.url.startsWith('/pages/project/payment'))!;
  // The id stays text: '/pages/project/payment?orderid=880123' would give '880123', ready for the
  // selector and the padStart below.
  const orderid = new URLSearchParams(handOver.url.split('?')[1]).get('orderid')!;
  await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
  await sheet(page).getByRole('button', { name: '付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();

  // The delivery list takes the payment page's place; the new order waits to be sent.
  await expect.poll(() => topRoute(page)).toBe('pages/user/order/order_kd');
  const list = visiblePage(page);
  await list.getByRole('tab', { name: '待发货' }).click();
  // A locator is looked up again at each use, so this one also finds the block after the tab
  // changes to "待收货".
  const order = list.locator(`.order-block[data-order-id="${orderid}"]`);
  await expect(order.locator('.order-block__status')).toHaveText('待发货');
  await expect(order).toContainText('山东有机西兰花 500g');

  // The merchant sends it; the next page 1 of "待收货" has it, and its page tracks the parcel.
  await mock.ship(orderid);
  await list.getByRole('tab', { name: '待收货' }).click();
  await expect(order.locator('.order-block__status')).toHaveText('待收货');
  await order.locator('.order-block__head').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/order/kd_details');
  const details = visiblePage(page);
  await expect(details.getByText('物流公司：顺丰速运')).toBeVisible();
  // The parcel number is the id padded to 13 digits: 880123 would read SF0000000880123.
  await expect(details.getByText(`货运单号：SF${orderid.padStart(13, '0')}`)).toBeVisible();
  await details.getByRole('button', { name: '查看物流信息' }).click();
  const popup = page.locator('.van-popup--bottom:visible');
  await expect(popup).toContainText('【深圳市】快件交给张师傅，正在派送途中（联系电话：13900001111）');
  await expect(popup).toContainText('【广州市】顺丰速运 已收取快件');
  // Going back closes the popup and leaves the order page on top, where the next button is tapped.
  await page.goBack();
  await expect(popup).toHaveCount(0);

  // The return application: reason, detail, one picture.
  await details.getByRole('button', { name: '申请退款' }).click();
  await expect(onPage(page, 'pages/user/order/sqth')).toBeVisible();
  const form = visiblePage(page);
  await expect(form.getByText('山东有机西兰花 500g')).toBeVisible();
  await form.getByPlaceholder('请选择退款原因').click();
  await page.locator('.van-action-sheet').getByRole('button', { name: '物品损害' }).click();
  await form.getByPlaceholder('补充详细退款原因，有利于商家更快地帮您处').fill('花球发黄，有异味');
  // The wait starts before the file is set, or a quick answer could pass unseen. It is awaited
  // before submitting so that the picture's path can be part of the application.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/upload/upload'));
  await form.locator('input[type="file"]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await uploaded;
  await form.getByRole('button', { name: '申请退款' }).click();
  const [applied] = await waitCalls(mock, 'Erqi/addTk', 1);
  expect(applied).toMatchObject({ resion: '物品损害', content: '花球发黄，有异味', price: 6.8 });
  expect(String(applied.images)).toMatch(/^\S+\.png$/);

  await expect.poll(() => topRoute(page)).toBe('pages/user/order/tk_ysq');
  // The route was polled first, so the last log entry is the move to the case page.
  const caseId = new URLSearchParams((await navLog(page)).at(-1)!.url.split('?')[1]).get('id')!;
  expect(caseId).toMatch(/^\d+$/);
  await expect(visiblePage(page).getByText('退款原因：物品损害')).toBeVisible();

  // Back to the list through the order page; "售后" lists the new case first.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('pages/user/order/kd_details');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('pages/user/order/order_kd');
  await list.getByRole('tab', { name: '售后' }).click();
  const item = list.locator(`.order-block--case[data-case-id="${caseId}"]`);
  await expect(list.locator('.order-block--case').first()).toHaveAttribute('data-case-id', caseId);
  await expect(item.locator('.order-block__status')).toHaveText('已申请');

  // The merchant agrees; the case page takes the return parcel's number.
  await mock.moveCase(caseId, 1);
  // This tab is already open. Tapping it again is what brings in the status changed on the server.
  await list.getByRole('tab', { name: '售后' }).click();
  await expect(item.locator('.order-block__status')).toHaveText('待寄出');
  await item.getByRole('button', { name: '填写单号' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/order/tk');
  const tk = visiblePage(page);
  await expect(tk.getByText('商家已同意您的申请')).toBeVisible();
  await tk.getByPlaceholder('请输入您寄出商品的快递单号').fill('YT8800000000001');
  await tk.getByRole('button', { name: '确认提交' }).click();
  // toEqual allows no further fields, and the id must go out as a number although the address held
  // it as text.
  expect((await waitCalls(mock, 'Erqi/jcGood', 1))[0]).toEqual({ tksn: 'YT8800000000001', id: Number(caseId) });
  await expect(title(page)).toHaveText('待退款');
  await expect(tk.getByText('YT8800000000001')).toBeVisible();
  expect(errors).toEqual([]);
});
