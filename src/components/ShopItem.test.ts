/*
 * Checks the texts a product card builds from price, points and sales, and how MoneyParts cuts an
 * amount into sign, whole part, point and fraction.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ShopItem from './ShopItem.vue';
import MoneyParts from './MoneyParts.vue';

describe('ShopItem', () => {
  // A price of 0.00 leaves only the points, and missing or zero points leave only the money. The
  // sales wording follows num, not the points: 2 gives 已售12, while leaving it out reads like 1.
  it.each([
    [{ selling_price: '0.00', jifen: 300, sales: 5 }, 1, '300积分', '5人已兑'],
    [{ selling_price: '9.90', jifen: 300, sales: 5 }, 1, '￥9.90+300积分', '5人已兑'],
    [{ selling_price: '9.90', jifen: 0, sales: 12 }, 2, '￥9.90', '已售12'],
    [{ selling_price: '9.90', sales: 12 }, undefined, '￥9.90', '12人已兑'],
  ])('%j with num %j', (info, num, price, sales) => {
    // An undefined num is left out of the props altogether, so the card's own default is what gets
    // tested.
    const card = mount(ShopItem, {
      props: { info: { name: '商品', image: '/a.png', ...info }, ...(num ? { num } : {}) },
    });
    expect(card.find('.shop-item__price').text()).toBe(price);
    expect(card.find('.shop-item__sales').text()).toBe(sales);
  });

  it('drops a picture address that is not a picture: the box shows the placeholder', () => {
    const card = mount(ShopItem, { props: { info: { name: 'x', image: 'javascript:alert(1)' } } });
    const img = card.find('img');
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(img.attributes('data-placeholder')).toBe('true');
  });
});

describe('MoneyParts', () => {
  // The fraction is cut as text, neither rounded nor padded: 95.5 keeps a single 5 and 1.005 keeps
  // 005. Only a missing fraction becomes 00, and a missing whole part becomes 0.
  it.each([
    [{ value: '199.00' }, ['￥', '199', '.', '00']],
    [{ value: '95.5' }, ['￥', '95', '.', '5']],
    [{ value: 95.5 }, ['￥', '95', '.', '5']],
    [{ value: '.5' }, ['￥', '0', '.', '5']],
    [{ value: '12' }, ['￥', '12', '.', '00']],
    [{ value: '2.' }, ['￥', '2', '.', '00']],
    [{ value: '' }, ['￥', '0', '.', '00']],
    [{ value: '1.005' }, ['￥', '1', '.', '005']],
    [{ value: '9.90', sign: '¥' }, ['¥', '9', '.', '90']],
  ])('%j', (props, parts) => {
    // The selector takes only spans inside another span, so the joined text of an outer one is not
    // counted as a part.
    expect(
      mount(MoneyParts, { props })
        .findAll('span span')
        .map((s) => s.text()),
    ).toEqual(parts);
  });
});
