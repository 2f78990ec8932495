/*
 * Drives the category column and its product list with a mocked API whose requests stay open until
 * the test answers them. Requests of both kinds go into one array in sending order, so an index
 * names a request: 0 is the column, and without an id in the query 1 is the first category's
 * products. The tests follow which requests go out, which category is selected, and when the empty
 * state may show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialSort } from '@/domain/product';
import { closePage, flush, ok, openPage, refusedWith, toastText } from './testPage';
import { useMallCategories } from './useMallCategories';

type Reply = { code: number; msg: string; data: unknown } | null;
type Sent = { op: string; fields: Record<string, unknown>; answer: (reply: Reply) => void };

/**
 * Hoisted so that the lifted `vi.mock` factory can use it, with the array shared between the mock
 * and the tests.
 */
const { sent, ask } = vi.hoisted(() => {
  const sent: Sent[] = [];
  const ask = (op: string) => (fields: Record<string, unknown>) =>
    new Promise<Reply>((answer) => sent.push({ op, fields, answer }));
  return { sent, ask };
});

vi.mock('@/api', () => ({ api: { getProductType: ask('getProductType'), getProduct: ask('getProduct') } }));

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0;
  closePage();
});

const COLUMN = [
  { id: 41, name: '新鲜水果' },
  { id: 53, name: '防疫用品' },
];
const GRAPES = { id: 1001, name: '阳光玫瑰葡萄', selling_price: '39.90', sales: 12 };
const MASKS = { id: 5301, name: '医用外科口罩', selling_price: '19.90', sales: 8650 };

const open = (query: string) => openPage(() => useMallCategories({ ylms: '0', sort: initialSort }), { query });
/**
 * Product requests carry their category id, so a list asked for the wrong category fails the
 * comparison.
 */
const asked = () => sent.map((s) => (s.op === 'getProduct' ? `getProduct ${s.fields.type_id}` : s.op));

async function answer(index: number, reply: Reply): Promise<void> {
  sent[index].answer(reply);
  await flush();
}

describe('useMallCategories', () => {
  // With id 53 the products are asked twice: once on load, before the column is in, and once more
  // when the column's answer arrives.
  it.each([
    ['without an id: the first category once the column is in', 'ylms=0', ['getProductType', 'getProduct 41'], 41],
    [
      'with id 53: that category at once and again',
      'ylms=0&id=53',
      ['getProductType', 'getProduct 53', 'getProduct 53'],
      53,
    ],
  ])('%s', async (_n, query, calls, selected) => {
    const { page } = await open(query);
    expect(sent[0].fields).toEqual({ ylms: '0' });
    await answer(0, ok(COLUMN));
    expect(asked()).toEqual(calls);
    expect(page.categories.value.filter(page.isSelected).map((c) => c.id)).toEqual([selected]);
  });

  // Refused and empty columns are both answers with no category selected, so the empty state
  // holds; a failed call leaves `answered` false.
  it.each([
    ['refused: toasted, nothing asked, the empty state', refusedWith('商城维护中'), '商城维护中', true],
    ['answered with none: nothing asked, the empty state', ok([]), '', true],
    ['failed: nothing known, no empty state', null, '', false],
  ])('the column %s', async (_n, reply, toast, empty) => {
    const { page } = await open('ylms=0');
    await answer(0, reply);
    expect(asked()).toEqual(['getProductType']);
    expect(toastText()).toBe(toast);
    expect(page.empty.value).toBe(empty);
  });

  it.each([
    ['refused: emptied without a word', refusedWith('无商品'), [], true],
    ['failed: kept as shown', null, ['阳光玫瑰葡萄'], false],
  ])('a product list %s', async (_n, reply, names, empty) => {
    const { page } = await open('ylms=0');
    await answer(0, ok(COLUMN));
    await answer(1, ok([GRAPES]));
    // Choosing the category already selected still sends request 2, so its reply meets a list that
    // holds the grapes.
    page.chooseCategory(page.categories.value[0]);
    await answer(2, reply);
    expect(page.list.value.map((p) => p.name)).toEqual(names);
    expect(page.empty.value).toBe(empty);
    expect(toastText()).toBe('');
  });

  it('drops the answer for a category chosen before the current one', async () => {
    const { page } = await open('ylms=0');
    await answer(0, ok(COLUMN));
    page.chooseCategory(page.categories.value[1]);
    // Request 2, for the masks, is answered before request 1, for the grapes, which then comes
    // late and must not replace them.
    await answer(2, ok([MASKS]));
    await answer(1, ok([GRAPES]));
    expect(page.list.value).toEqual([
      { id: 5301, picture: '', name: '医用外科口罩', price: '19.90', sales: '8650', store: '' },
    ]);
  });
});
