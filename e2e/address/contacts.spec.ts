/*
 * Checks the contact list and its form, from the rules on the fields to the body sent to
 * index/addLxr. The save button has two separate guards, a throttle of 500 ms and a block while a
 * save is pending, and each has a test that rules the other one out. Because of the throttle,
 * tests that tap save repeatedly call pause() between taps that are meant to count. After an
 * accepted save the page goes back to the list, where the cards are checked again.
 */
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from '../fixtures';
import { bodies, onPage, start, toast, waitCalls } from '../checkout/helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const LIST = 'pages/user/infos/infos';
const FORM = 'pages/user/infos/add';

const cards = (page: Page) => visiblePage(page).locator('.contact-card');
/**
 * Unlike in the address form, these placeholders differ from the messages toasted for an empty
 * field, so the two texts cannot be swapped.
 */
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder);
/**
 * Only locates the button, so that a test can click it, dispatch an event on it or run code on it
 * in the page.
 */
const submit = (page: Page) => visiblePage(page).getByRole('button', { name: '保存提交' });

// Taps further apart than the save button's throttle.
const pause = (page: Page) => page.waitForTimeout(550);

test.describe('contacts', () => {
  test('adding the first contact: rules in order, the flag as a number, back to a reloaded list', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: PLAIN_USER });
    await expect(visiblePage(page)).toContainText('暂无联系人');
    await expect(visiblePage(page).locator('img[src="/static/people_none.png"]')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '添加默认联系人' }).click();
    await expect(onPage(page, FORM)).toBeVisible();
    await expect(visiblePage(page)).toContainText('添加联系人');

    await submit(page).click();
    await expect(toast(page, '请填写对您的称呼')).toBeVisible();
    await field(page, '请输入联系人姓名').fill('李小萌');
    // The refused tap above has started the throttle too. A tap within 500 ms of it would be
    // dropped, and the next toast would never come.
    await pause(page);
    await submit(page).click();
    await expect(toast(page, '请填写您的联系电话')).toBeVisible();
    // Ten digits, one short of the eleven in the accepted number below, so the phone is present
    // but malformed.
    await field(page, '请输入联系人的手机号').fill('1370013700');
    await pause(page);
    await submit(page).click();
    await expect(toast(page, '手机号码不正确')).toBeVisible();

    await field(page, '请输入联系人的手机号').fill('13700137000');
    await visiblePage(page).locator('.van-switch').click();
    await pause(page);
    await submit(page).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const [sent] = await waitCalls(mock, 'index/addLxr', 1);
    // The id is a string, '0' for a new contact, while default is a number; toEqual would fail on
    // '1' or true.
    expect(sent).toEqual({ id: '0', username: '李小萌', mobile: '13700137000', default: 1 });

    await expect(onPage(page, LIST)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('默认');
    await expect(cards(page)).toContainText('13700137000');
  });

  test('a second tap within 500 ms sends nothing; a later one sends again', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/addLxr', reply: { code: 0, msg: '联系人已存在', data: '' } });
    await start(page, mock, LIST, { as: DEMO_USER });
    await cards(page).first().getByRole('button', { name: '编辑' }).click();
    // Both taps in the page itself, the second once the refusal is in (so no
    // save is pending), without the test's round trips stretching the gap.
    const gap = await submit(page).evaluate(async (button: HTMLElement) => {
      const started = performance.now();
      // A DOM click runs the handlers at once and does not care what covers the button, so the
      // time measured is that of the page alone.
      button.click();
      // Looks every 5 ms until the refusal shows. The optional chaining covers the time when no
      // toast exists yet.
      while (!document.querySelector('.van-toast')?.textContent?.includes('联系人已存在')) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      button.click();
      return performance.now() - started;
    });
    // This guards the test's own premise. Had the refusal taken longer than 500 ms, the second tap
    // would fall outside the throttle and the count below would prove nothing.
    expect(gap).toBeLessThan(500);
    // Gives a wrongly sent second request time to reach the mock before the calls are counted.
    await page.waitForTimeout(200);
    expect(await mock.calls('index/addLxr')).toHaveLength(1);
    await pause(page);
    await submit(page).click();
    await waitCalls(mock, 'index/addLxr', 2);
    await expect(onPage(page, FORM)).toBeVisible();
  });

  test('a tap past the throttle while the save is pending sends nothing', async ({ page, mock }) => {
    // The delay has to outlast pause(): at 550 ms the throttle of 500 ms is over, but the answer
    // is still almost two seconds away, so only the pending block can stop the tap.
    await mock.script({
      endpoint: 'index/addLxr',
      delay: 2500,
      reply: { code: 0, msg: '联系人已存在', data: '' },
      times: 1,
    });
    await start(page, mock, LIST, { as: DEMO_USER });
    await cards(page).first().getByRole('button', { name: '编辑' }).click();
    await submit(page).click();
    await pause(page);
    // Before the loading mask covers the page.
    await submit(page).dispatchEvent('click');
    await expect(toast(page, '联系人已存在')).toBeVisible();
    expect(await mock.calls('index/addLxr')).toHaveLength(1);
    await pause(page);
    await submit(page).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // One refused save and one accepted one; the dispatched tap between them added nothing.
    expect(await mock.calls('index/addLxr')).toHaveLength(2);
  });

  test('editing a contact that is not the default: "修改联系人", switch off, its id sent, "修改成功"', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    // Picked by name rather than position, so the order of the list does not matter here.
    await cards(page).filter({ hasText: '王女士' }).getByRole('button', { name: '编辑' }).click();
    await expect(onPage(page, FORM)).toBeVisible();
    await expect(visiblePage(page)).toContainText('修改联系人');
    await expect(field(page, '请输入联系人姓名')).toHaveValue('王女士');
    await expect(visiblePage(page).locator('.van-switch')).toHaveAttribute('aria-checked', 'false');
    await field(page, '请输入联系人姓名').fill('王阿姨');
    await submit(page).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(onPage(page, LIST)).toBeVisible();
    await expect(cards(page).filter({ hasText: '王阿姨' })).toHaveCount(1);
    // Only this contact was saved; the default one keeps its flag.
    expect(await bodies(mock, 'index/addLxr')).toEqual([
      { id: '2', username: '王阿姨', mobile: '13700001111', default: 0 },
    ]);
    // The text check needs exactly one matching card, so it would also fail if a second contact
    // carried 默认.
    await expect(cards(page).filter({ hasText: '默认' })).toContainText('演示用户');
  });
});
