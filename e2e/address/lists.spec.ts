/*
 * Runs the same four tests over the address book and the contact list, with the routes, endpoints
 * and texts taken from a table. The tests cover the ways out of the delete dialog, a refused
 * delete, a refused list and a tap on a row. The two pages differ in one rule, held in
 * refusedToast: the address book toasts the message of a refused list, the contact list stays
 * silent. Checks that something does not happen first wait a while, as they would otherwise pass
 * at once.
 */
import { test, expect, topRoute, visiblePage } from '../fixtures';
import { onPage, start, toast } from '../checkout/helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';

// The address book and the contact list share their delete and failure rules.
const BOOKS = [
  {
    name: 'address book',
    route: 'pages/user/address/address',
    entry: '我的地址',
    list: 'my/getAddress',
    del: 'my/delAddress',
    row: '.address-card',
    ask: '是否删除该地址',
    empty: '暂无地址',
    refusedToast: true,
  },
  {
    name: 'contact list',
    route: 'pages/user/infos/infos',
    entry: '默认联系人',
    list: 'index/getLxr',
    del: 'index/delLxr',
    row: '.contact-card',
    ask: '是否删除该联系人',
    empty: '暂无联系人',
    refusedToast: false,
  },
] as const;

// The loop runs while the file loads and registers one group per entry, so a further entry in the
// table gets all four tests.
for (const book of BOOKS) {
  test.describe(book.name, () => {
    test('delete: "取消" keeps the row and sends nothing; "确定" removes it in place without a reload', async ({
      page,
      mock,
    }) => {
      await start(page, mock, book.route, { as: DEMO_USER });
      const rows = visiblePage(page).locator(book.row);
      await expect(rows).toHaveCount(2);
      // Toasts take the dialog role too: the dialog is the one asking.
      const dialog = page.getByRole('dialog').filter({ hasText: book.ask });

      await rows.first().getByRole('button', { name: '删除' }).click();
      await expect(dialog).toContainText('温馨提示');
      await expect(dialog).toContainText(book.ask);
      // The labels stand swapped: "确定" where cancel usually is.
      await expect(dialog.getByRole('button')).toHaveText(['确定', '取消']);
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(toast(page, '已取消')).toBeVisible();
      await expect(rows).toHaveCount(2);

      // Closing it with the back button deletes nothing either.
      await rows.first().getByRole('button', { name: '删除' }).click();
      await expect(dialog).toBeVisible();
      // Back has to be used up by the dialog: it closes, and the route checked below is still the
      // list and not the page before it.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(onPage(page, book.route)).toBeVisible();

      // Escape dismisses it like back; the kit's own Escape would press the
      // cancel-position button, which here deletes.
      await rows.first().getByRole('button', { name: '删除' }).click();
      // The key press goes to the focused element, so the dialog needs the focus before Escape is
      // sent.
      await dialog.focus();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(rows).toHaveCount(2);
      // Covers all three ways out tried so far: 取消, back and Escape.
      expect(await mock.calls(book.del)).toHaveLength(0);

      await rows.first().getByRole('button', { name: '删除' }).click();
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(rows).toHaveCount(1);
      // The first row was deleted, so the former second one has moved up.
      await expect(rows.first()).toContainText('王女士');
      const [sent] = (await mock.calls(book.del)).map((c) => c.body);
      // The delete sends its id as a number, not as a string like the save forms do.
      expect(sent).toEqual({ id: 1 });
      // The one call is the load at the start, so the row left the list without the server being
      // asked again.
      expect(await mock.calls(book.list)).toHaveLength(1);
    });

    test('a refused delete toasts msg and the list stays', async ({ page, mock }) => {
      await mock.script({ endpoint: book.del, reply: { code: 0, msg: '该记录正在使用中', data: '' } });
      await start(page, mock, book.route, { as: DEMO_USER });
      const rows = visiblePage(page).locator(book.row);
      await rows.first().getByRole('button', { name: '删除' }).click();
      // The role alone could also match a toast, so the question text picks the dialog, as in the
      // test above.
      await page.getByRole('dialog').filter({ hasText: book.ask }).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '该记录正在使用中')).toBeVisible();
      await expect(rows).toHaveCount(2);
    });

    test(`a refused list shows "${book.empty}"${book.refusedToast ? ' with msg' : ' without a word'}`, async ({
      page,
      mock,
    }) => {
      // The refusal carries a row on purpose. A page that went by data instead of code would list
      // that row and not show the empty text.
      await mock.script({ endpoint: book.list, reply: { code: 0, msg: '服务繁忙', data: [{ id: 9 }] } });
      await start(page, mock, book.route, { as: DEMO_USER });
      await expect(visiblePage(page)).toContainText(book.empty);
      if (book.refusedToast) await expect(toast(page, '服务繁忙')).toBeVisible();
      else {
        // toHaveCount(0) passes as soon as it finds nothing, so a toast that came slightly late
        // would be missed without this wait.
        await page.waitForTimeout(300);
        await expect(toast(page, '服务繁忙')).toHaveCount(0);
      }
    });

    test('a row tap without pick mode does nothing', async ({ page, mock }) => {
      // Opened from the user tab, so that a wrong pick would have a page to go back to.
      await start(page, mock, 'pages/user/user', { as: DEMO_USER });
      await visiblePage(page).getByText(book.entry, { exact: true }).click();
      await expect(onPage(page, book.route)).toBeVisible();
      await visiblePage(page).locator(book.row).first().click();
      // Leaves time for a wrong step back to the user tab to finish before the route is checked.
      await page.waitForTimeout(500);
      await expect(onPage(page, book.route)).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe(book.route);
    });
  });
}
