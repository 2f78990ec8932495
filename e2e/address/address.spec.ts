/*
 * Walks the address list and its form in the browser against a mock server, and checks both what
 * the page shows and which bodies reach my/addAddress. Tests open the list as a seeded user, go to
 * the form through 添加 or 编辑, save, and read the recorded calls back. The number of calls matters
 * as much as their content: saving an address as default also sends a save for each other address,
 * with the flag taken off. Mock replies are scripted before the tap that needs them.
 */
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from '../fixtures';
import { bodies, call, onPage, sheet, start, toast, waitCalls } from '../checkout/helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const BOOK = 'pages/user/address/address';
const FORM = 'pages/user/address/address_add';

/**
 * Only the two properties read from the my/getAddress answer are typed. As info is unknown, the
 * strict comparison with '1' checks its type as well: a number 1 would not count as the default.
 */
type AddressRow = { username: string; info: unknown };

/**
 * The locator is resolved anew at each use, so the same call follows the list as it grows, for
 * instance from 2 cards to 3.
 */
const cards = (page: Page) => visiblePage(page).locator('.address-card');
/**
 * The placeholders double as the messages toasted for an empty field, so the same text serves here
 * and in save().
 */
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder);

/**
 * Serves refused and accepted saves alike: the expected text decides which one is meant. It
 * returns once the toast shows, which says nothing about follow-up saves, so tests that need those
 * go on to waitCalls.
 */
async function save(page: Page, expected: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, expected)).toBeVisible();
}

/** Picks a place through the sandbox map: search, then the first place found. */
async function choosePlace(page: Page, keyword: string): Promise<void> {
  await field(page, '请选择服务地址').click();
  await expect(sheet(page)).toContainText('选择位置');
  await sheet(page).getByLabel('搜索地点').fill(keyword);
  await sheet(page).getByRole('button', { name: '搜索' }).click();
  // Names match by substring unless exact is set, so a plain '1' would also hit any button with a
  // 1 somewhere in its name.
  await sheet(page).getByRole('button', { name: '1', exact: true }).click();
  // The form lies under the sheet, so the next step has to wait until the sheet has gone.
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('address book', () => {
  test('adding a default address: each rule in field order, then the others re-saved as not default', async ({
    page,
    mock,
    errors,
  }) => {
    // The token is kept because the end of the test asks the server for the book directly, as the
    // same user.
    const token = await mock.login(DEMO_USER.mobile);
    await start(page, mock, BOOK, { token });
    await expect(cards(page)).toHaveCount(2);
    await visiblePage(page).getByRole('button', { name: '添加' }).click();
    await expect(onPage(page, FORM)).toBeVisible();
    await expect(visiblePage(page)).toContainText('添加地址');

    // Each save meets the first rule still broken, so filling one field moves the message on to
    // the next: place, door, name, phone missing, phone malformed.
    await save(page, '请选择服务地址');
    await choosePlace(page, '文三路');
    await expect(field(page, '请选择服务地址')).toHaveValue('浙江省杭州市西湖区文三路478号华星时代广场');
    await save(page, '请填写详细门牌');
    await field(page, '请填写详细门牌').fill('B座808');
    await save(page, '请填写对您的称呼');
    await field(page, '请填写对您的称呼').fill('陈先生');
    await save(page, '请填写您的联系电话');
    await field(page, '请填写您的联系电话').fill('1234');
    await save(page, '手机号码不正确');
    // All five refusals above came from the form itself; none reached the server.
    expect(await mock.calls('my/addAddress')).toHaveLength(0);

    await field(page, '请填写您的联系电话').fill('13912345678');
    await visiblePage(page).locator('.van-switch').click();
    await save(page, '添加成功');

    // Three calls are due: the new address, then one re-save for each of the two seeded ones.
    const saved = await waitCalls(mock, 'my/addAddress', 3);
    // A new address goes out with id '0', and the flag is the string '1'. The place found on the
    // map goes in city, the typed door in address.
    expect(saved[0]).toEqual({
      id: '0',
      city: '浙江省杭州市西湖区文三路478号华星时代广场',
      address: 'B座808',
      username: '陈先生',
      mobile: '13912345678',
      info: '1',
    });
    // The new address kept its id from the answer; the two old ones lost the flag.
    expect(saved.slice(1).map((b) => [b.id, b.info, b.username])).toEqual([
      ['1', '0', '演示用户'],
      ['2', '0', '王女士'],
    ]);

    await expect(onPage(page, BOOK)).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    const added = cards(page).filter({ hasText: '陈先生' });
    // The card joins city and address with nothing between them.
    await expect(added).toContainText('浙江省杭州市西湖区文三路478号华星时代广场B座808');
    await expect(added).toContainText('默认');
    // The re-saves are not awaited, so the reloaded list may still show the old
    // flags; the book as the server keeps it has the one default.
    const book = (await call(page, 'my/getAddress', token)) as { data: AddressRow[] };
    expect(book.data.filter((a) => a.info === '1').map((a) => a.username)).toEqual(['陈先生']);
    expect(errors).toEqual([]);
  });

  test('an empty book: picture and text; an address saved without the switch re-saves nothing', async ({
    page,
    mock,
  }) => {
    await start(page, mock, BOOK, { as: PLAIN_USER });
    await expect(visiblePage(page)).toContainText('暂无地址');
    await expect(visiblePage(page).locator('img[src="/static/address_wu.png"]')).toBeVisible();

    await visiblePage(page).getByRole('button', { name: '添加' }).click();
    await choosePlace(page, '国贸');
    await field(page, '请填写详细门牌').fill('12层');
    await field(page, '请填写对您的称呼').fill('李小萌');
    await field(page, '请填写您的联系电话').fill('13700137000');
    await save(page, '添加成功');

    await expect(onPage(page, BOOK)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).not.toContainText('默认');
    // The list is already back on screen here, and the single '0' shows that the form sent its own
    // save and no other.
    expect((await bodies(mock, 'my/addAddress')).map((b) => b.info)).toEqual(['0']);
    // One load per show of the book, none from the form.
    expect(await mock.calls('my/getAddress')).toHaveLength(2);
  });

  test('editing: "修改地址" with the row’s values; saved as default it keeps its own id', async ({ page, mock }) => {
    await start(page, mock, BOOK, { as: DEMO_USER });
    // The second card is the address with id 2, which does not hold the default flag.
    await cards(page).nth(1).getByRole('button', { name: '编辑' }).click();
    await expect(onPage(page, FORM)).toBeVisible();
    await expect(visiblePage(page)).toContainText('修改地址');
    await expect(field(page, '请填写详细门牌')).toHaveValue('3幢2单元501');
    await expect(visiblePage(page).locator('.van-switch')).toHaveAttribute('aria-checked', 'false');

    await visiblePage(page).locator('.van-switch').click();
    await save(page, '修改成功');
    // The edited address is sent first and the former default after it, so the positions in saved
    // are meaningful.
    const saved = await waitCalls(mock, 'my/addAddress', 2);
    expect(saved[0]).toMatchObject({ id: '2', username: '王女士', info: '1' });
    expect(saved[1]).toMatchObject({ id: '1', info: '0' });
    await expect(onPage(page, BOOK)).toBeVisible();
  });

  test('taps while a save is pending send nothing; after a refusal a tap saves again', async ({ page, mock }) => {
    // With times set to 1 only the first save is held for 1200 ms and refused; the later one gets
    // the mock's ordinary answer.
    await mock.script({
      endpoint: 'my/addAddress',
      delay: 1200,
      reply: { code: 0, msg: '地址数量已达上限', data: '' },
      times: 1,
    });
    await start(page, mock, BOOK, { as: DEMO_USER });
    await cards(page).first().getByRole('button', { name: '编辑' }).click();
    const button = visiblePage(page).getByRole('button', { name: '保存' });
    await button.click();
    // Before the loading mask covers the page.
    await button.dispatchEvent('click');
    // dispatchEvent fires the click on the element itself and skips the check that nothing covers
    // it, so the tap reaches the button's handler in any case.
    await button.dispatchEvent('click');
    await expect(toast(page, '地址数量已达上限')).toBeVisible();
    // Counted after the refusal has arrived, so the whole pending time is covered.
    expect(await mock.calls('my/addAddress')).toHaveLength(1);
    await save(page, '修改成功');
    // The default's own saves; the other address is re-saved as not default.
    const saved = await waitCalls(mock, 'my/addAddress', 3);
    // The first '1' is the refused save, the second '1' the accepted one.
    expect(saved.map((b) => b.id)).toEqual(['1', '1', '2']);
  });

  test('a refused save toasts msg and keeps the form', async ({ page, mock }) => {
    await mock.script({ endpoint: 'my/addAddress', reply: { code: 0, msg: '地址数量已达上限', data: '' } });
    await start(page, mock, BOOK, { as: DEMO_USER });
    await cards(page).first().getByRole('button', { name: '编辑' }).click();
    await save(page, '地址数量已达上限');
    // A wrong return to the list would take a moment. Without this wait the next check could pass
    // on a form that is about to close.
    await page.waitForTimeout(700);
    await expect(onPage(page, FORM)).toBeVisible();
    await expect(field(page, '请填写详细门牌')).toHaveValue('A座1203室');
  });
});
