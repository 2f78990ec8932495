/*
 * Exercises the address and contact books: the checks before a save, the way from a row through
 * the query to a form and on to the fields sent, and the re-saves that leave one default. Values
 * change type along that way, ids becoming text and switches '1' or 1, so the expected types
 * matter as much as the values.
 */
import { describe, expect, it } from 'vitest';
import {
  addressFields,
  addressForm,
  checkAddress,
  checkContact,
  clearOtherDefaults,
  contactFields,
  contactForm,
  rowQuery,
  savedAddressId,
  type AddressForm,
  type AddressInfo,
  type ContactForm,
} from './address';

const fullAddress: AddressForm = {
  id: '0',
  city: '浙江省杭州市西湖区文三路478号',
  address: '3幢502',
  username: '王先生',
  mobile: '13800138000',
  info: false,
};

describe('address rules, in field order', () => {
  // Two blanks in `username` count as empty because the check trims first. 12800138000 has eleven
  // digits and is refused even so: length alone does not make a number valid.
  it.each([
    [{ city: '', address: '', username: '', mobile: '' }, '请选择服务地址'],
    [{ address: '', username: '', mobile: '' }, '请填写详细门牌'],
    [{ username: '  ', mobile: '' }, '请填写对您的称呼'],
    [{ mobile: '' }, '请填写您的联系电话'],
    [{ mobile: '1234' }, '手机号码不正确'],
    [{ mobile: '12800138000' }, '手机号码不正确'],
    [{ mobile: '138001380001' }, '手机号码不正确'],
    [{}, null],
  ] as [Partial<AddressForm>, string | null][])('%j → %s', (over, message) => {
    expect(checkAddress({ ...fullAddress, ...over })).toBe(message);
  });
});

describe('contact rules, in field order', () => {
  const full: ContactForm = { id: '0', username: '李四', mobile: '13912345678', default: true };
  it.each([
    [{ username: '', mobile: '' }, '请填写对您的称呼'],
    [{ mobile: '' }, '请填写您的联系电话'],
    [{ mobile: '1391234567' }, '手机号码不正确'],
    [{}, null],
  ] as [Partial<ContactForm>, string | null][])('%j → %s', (over, message) => {
    expect(checkContact({ ...full, ...over })).toBe(message);
  });
});

describe('forms from the edit query', () => {
  // With no `id` in the query the form gets '0', the adding case; a missing or empty `info` leaves
  // the switch off.
  it.each([
    [{}, '0', false],
    [{ id: '7', info: '1' }, '7', true],
    [{ id: '7', info: '0' }, '7', false],
    [{ id: '7', info: '' }, '7', false],
  ])('address %j: id %s, switch %s', (query, id, on) => {
    const form = addressForm(query);
    expect(form.id).toBe(id);
    expect(form.info).toBe(on);
  });

  it.each([
    [{ id: '3', default: '1' }, true],
    [{ id: '3', default: '0' }, false],
  ])('contact %j: switch %s', (query, on) => {
    expect(contactForm(query).default).toBe(on);
  });

  it('the address form sends its flag as text, the contact form as a number', () => {
    // `toBe` compares strictly, so '1' and 1 are told apart and the two forms cannot swap their
    // flag types unnoticed.
    expect(addressFields({ ...fullAddress, info: true }).info).toBe('1');
    expect(addressFields(fullAddress).info).toBe('0');
    expect(contactFields({ id: '3', username: 'a', mobile: 'b', default: true }).default).toBe(1);
    expect(contactFields({ id: '3', username: 'a', mobile: 'b', default: false }).default).toBe(0);
  });

  it('a row travels to its form with every plain field', () => {
    // The null and the nested object are dropped, since strings, booleans and finite numbers are
    // all that is copied. 'A&B=1' stays raw: no escaping happens at this step.
    expect(rowQuery({ id: 3, city: 'A&B=1', info: '1', nested: { a: 1 }, gone: null })).toEqual({
      id: 3,
      city: 'A&B=1',
      info: '1',
    });
  });
});

describe('one default address', () => {
  // Ids mix numbers and text, and two rows are flagged as default at once, so there is a flag to
  // clear whichever id is kept.
  const rows: AddressInfo[] = [
    { id: 1, city: '甲', address: '1号', username: '甲', mobile: '13800000001', info: '1' },
    { id: '2', city: '乙', address: '2号', username: '乙', mobile: '13800000002', info: 1 },
    { id: 3, city: '丙', address: '3号', username: '丙', mobile: '13800000003', info: '0' },
  ];

  it('re-saves every other address with info "0", ids compared loosely', () => {
    // Row 3 is already '0' and is sent again anyway: the filter looks at ids, not at the flag.
    expect(clearOtherDefaults(rows, '2').map((r) => [r.id, r.info])).toEqual([
      ['1', '0'],
      ['3', '0'],
    ]);
    expect(clearOtherDefaults(rows, 3)[0]).toEqual({
      id: '1',
      city: '甲',
      address: '1号',
      username: '甲',
      mobile: '13800000001',
      info: '0',
    });
  });

  it('re-saves nothing without the saved id, so the new default is never cleared', () => {
    expect(clearOtherDefaults(rows, '')).toEqual([]);
    expect(clearOtherDefaults(rows, undefined)).toEqual([]);
  });

  // Adding takes the id from the reply, 42 becoming '42'; editing ignores the reply and keeps the
  // form's '5'.
  it.each([
    [false, 42, '42'],
    [true, 42, '5'],
  ])('editing %s: the kept id is %s', (editing, data, id) => {
    expect(savedAddressId({ ...fullAddress, id: editing ? '5' : '0' }, editing, data)).toBe(id);
  });
});
