/*
 * Calls the endpoints directly with the tokens of two users, without opening a page of the app.
 * The first user tries to edit and delete the address and the contact with id 3, which belong to
 * the second. Both users' records are then read back to show that the refusals also changed
 * nothing.
 */
import { test, expect } from '../fixtures';
import { call } from '../checkout/helpers';

// Records belong to their user: another user's id is refused and left alone.
test('a user sees and changes only their own addresses and contacts', async ({ page, mock }) => {
  const demo = await mock.login('13800138000');
  const owner = await mock.login('13900139000');
  // The calls run one after another, each awaited before the next begins, so every refusal is in
  // before the records are read.
  const refusals = [
    await call(page, 'my/addAddress', demo, {
      id: '3',
      city: '城',
      address: '门',
      username: '人',
      mobile: '13800138000',
      info: '1',
    }),
    await call(page, 'my/delAddress', demo, { id: 3 }),
    await call(page, 'index/addLxr', demo, { id: '3', username: '人', mobile: '13800138000', default: 1 }),
    await call(page, 'index/delLxr', demo, { id: 3 }),
  ];
  for (const reply of refusals) expect(reply).toMatchObject({ code: 0 });

  const listed = (await call(page, 'my/getAddress', demo)) as { data: Array<{ id: number }> };
  // The refused save under id 3 did not turn into a new address of the caller either.
  expect(listed.data.map((a) => a.id)).toEqual([1, 2]);
  const own = (await call(page, 'my/getAddress', owner)) as { data: Array<Record<string, unknown>> };
  // The array must hold exactly this one row: its presence shows that the delete had no effect,
  // and 张老板 in place of 人 that the edit had none.
  expect(own.data).toEqual([expect.objectContaining({ id: 3, username: '张老板', info: '1' })]);
  const contacts = (await call(page, 'index/getLxr', owner)) as { data: Array<Record<string, unknown>> };
  expect(contacts.data).toEqual([expect.objectContaining({ id: 3, username: '张老板', default: 1 })]);
  expect(await call(page, 'my/getAddress', '')).toMatchObject({ code: 401 });
});
