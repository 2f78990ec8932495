/*
 * Pins down, with literal records, how merchant data is read for display and turned back into what
 * is sent. The cases call the functions directly, so each expectation shows a rule of one function
 * or of a short chain. For saving, the chain is an answer laid over the empty form by
 * `loadShopForm`, then flattened to texts by `sentShopInfo`. The same ideas recur throughout:
 * numbers and texts of one value read alike, missing fields become "", and a fallback applies
 * where the preferred value is absent. The shared fixtures are only read, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  SHOP_FORM_FIELDS,
  businessState,
  categoryIdByTitle,
  categoryPages,
  categoryTitleById,
  chosenCategory,
  detailsPayQuery,
  loadShopForm,
  merchantSearch,
  payQuery,
  pickupPointRows,
  readCategories,
  readShopRows,
  regionText,
  reportFeature,
  rowDistance,
  sentShopInfo,
  shopImages,
  shopDetailsView,
  shopPlace,
  shopRowView,
  type ShopCategory,
} from './merchant';

/**
 * Ids 5 and 9 share a title on purpose, so the lookup by title has a duplicate to resolve. The ids
 * also differ from the array positions, so returning an index instead of an id would fail.
 */
const categories: ShopCategory[] = [
  { id: 3, image: '/c/3.png', title: '丽人美发' },
  { id: 5, image: '/c/5.png', title: '生鲜果蔬' },
  { id: 9, image: '/c/9.png', title: '生鲜果蔬' },
];

describe('regionText', () => {
  // Only the exact city label "市辖区" is dropped. "县" stays although it also stands under a
  // municipality, so the comparison must not be widened to it.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省-杭州市-西湖区'],
    [['北京市', '市辖区', '朝阳区'], '北京市-朝阳区'],
    [['重庆市', '县', '巫山县'], '重庆市-县-巫山县'],
  ] as const)('%j → %s', ([province, city, area], expected) => {
    expect(regionText(province, city, area)).toBe(expected);
  });
});

describe('category title ↔ id', () => {
  // The search stops at the first equal title, so "生鲜果蔬" gives "5" and never "9". With no match
  // the title itself is returned, which is also how "" stays "".
  it.each([
    ['a matching title gives the first match’s id, as text', '生鲜果蔬', '5'],
    ['a title no longer among the categories is sent as the title', '宠物服务', '宠物服务'],
    ['an empty title stays empty', '', ''],
  ])('%s', (_case, title, expected) => {
    expect(categoryIdByTitle(title, categories)).toBe(expected);
  });

  // The id is turned into text and then compared loosely, so "3" finds the numeric id 3. An empty
  // id returns before any comparison, and an unknown one such as 42 gives "" rather than the first
  // category.
  it('finds a title by an id given as text or number', () => {
    expect(categoryTitleById('3', categories)).toBe('丽人美发');
    expect(categoryTitleById(9, categories)).toBe('生鲜果蔬');
    expect(categoryTitleById('', categories)).toBe('');
    expect(categoryTitleById(42, categories)).toBe('');
  });
});

describe('flags and states', () => {
  // Only a value loosely equal to 1 reads as "1"; 2, null and words all fall to "0". This is a
  // reading for display: saving keeps the loaded value, so a `yystatus` of 2 is sent as "2".
  it.each([
    ['0', '0'],
    [0, '0'],
    ['1', '1'],
    [1, '1'],
    [2, '0'],
    ['', '0'],
    [null, '0'],
    ['休息中', '0'],
  ])('yystatus %j reads as %s', (value, expected) => {
    expect(businessState(value)).toBe(expected);
  });

  // The value becomes text before it is compared, so -1 and "-1" share a branch. Whatever is
  // neither "-1" nor "0" counts as open, as "2" shows.
  it.each([
    [-1, 'closed'],
    ['-1', 'closed'],
    [0, 'reviewing'],
    ['0', 'reviewing'],
    [1, 'open'],
    ['2', 'open'],
  ])('checkbd %j is %s', (value, expected) => {
    expect(reportFeature(value)).toBe(expected);
  });
});

describe('whole-record saving', () => {
  // Built to expose the merge rules: `shopid` differs from the id the editor uses, `checkbd` and
  // `disance` are not form fields, numbers and texts are mixed, and many form fields are absent.
  const answer = {
    shopid: 999,
    shoptype: '生鲜果蔬',
    shopname: '张记鲜果铺',
    mobile: 13900139000,
    lat: 30.2741,
    lng: '120.1551',
    is_ziti: 1,
    images: ['/u/a.png', '/u/b.png'],
    yystatus: 2,
    checkbd: -1,
    disance: 1.5,
  };

  // The order of the merge decides the result: empty form, then answer, then `shopid`. So 999
  // gives way to "201", the absent `yynum` stays "", and `checkbd` is still the number -1, because
  // conversion to text waits until sending.
  it('lays the answer over the empty form: every form field present, answer-only fields kept, shopid from the editor', () => {
    const form = loadShopForm(answer, 201);
    for (const field of SHOP_FORM_FIELDS) expect(form).toHaveProperty(field);
    expect(form.shopid).toBe('201');
    expect(form.yynum).toBe('');
    expect(form.checkbd).toBe(-1);
    expect(form).not.toHaveProperty('isonline');
  });

  it('sends every field as text, images joined, numbers turned into text', () => {
    const sent = sentShopInfo(loadShopForm(answer, 201));
    expect(sent).toMatchObject({
      shopid: '201',
      mobile: '13900139000',
      lat: '30.2741',
      lng: '120.1551',
      is_ziti: '1',
      images: '/u/a.png,/u/b.png',
      yystatus: '2',
      checkbd: '-1',
      disance: '1.5',
      content: '',
    });
    // `toMatchObject` looks only at the listed fields; this loop covers the rest, including those
    // that came only from the answer.
    for (const value of Object.values(sent)) expect(typeof value).toBe('string');
  });

  // The loaded empty array replaces the form's "", so the empty text here comes from joining no
  // pictures.
  it('an empty images array is sent as the empty text', () => {
    expect(sentShopInfo(loadShopForm({ images: [] }, '7')).images).toBe('');
  });

  it('a missing answer still gives the whole empty form', () => {
    const sent = sentShopInfo(loadShopForm(null, '0'));
    // Comparing key arrays checks the order as well. Setting `shopid` again at the end of the
    // merge keeps its original first place.
    expect(Object.keys(sent)).toEqual([...SHOP_FORM_FIELDS]);
    expect(sent.shopid).toBe('0');
  });
});

describe('readers', () => {
  it.each([
    [
      ['/a.png', '', 3, '/b.png'],
      ['/a.png', '/b.png'],
    ],
    [[], []],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    [null, []],
  ])('images %j → %j', (value, expected) => {
    expect(shopImages(value)).toEqual(expected);
  });

  // The fallback is taken only when the named field reads as "". A distance of 0 becomes "0", so
  // it counts as present and is shown.
  it.each([
    ['directory reads distance', { distance: '1.2', disance: '9.9' }, 'distance', '1.2'],
    ['list reads disance', { distance: '1.2', disance: '9.9' }, 'disance', '9.9'],
    ['directory falls back to disance', { disance: 3.4 }, 'distance', '3.4'],
    ['list falls back to distance', { distance: 0 }, 'disance', '0'],
    ['neither', {}, 'distance', ''],
  ] as const)('%s', (_case, row, field, expected) => {
    expect(rowDistance(row, field)).toBe(expected);
  });

  it('a map place reads texts as decimal numbers and refuses a broken position', () => {
    expect(shopPlace({ lat: '30.27', lng: '120.15', company_name: '张记', company_address: '文三路' })).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      name: '张记',
      address: '文三路',
    });
    expect(shopPlace({ lat: 30.1, lng: 120.2 })).toMatchObject({ latitude: 30.1, longitude: 120.2 });
    // Text that is no number, empty text and a longitude beyond 180 each give null for the whole
    // place, not a place with a bad coordinate.
    expect(shopPlace({ lat: 'abc', lng: '120' })).toBeNull();
    expect(shopPlace({ lat: '', lng: '' })).toBeNull();
    expect(shopPlace({ lat: '30.1', lng: '181' })).toBeNull();
  });

  const shop = {
    lat: '30.1',
    lng: '120.2',
    shopname: '张记鲜果铺',
    city: '浙江省-杭州市-西湖区',
    address: '文三路8号',
  };
  // Name and address fall back independently, as the last row shows. Blanks are trimmed only to
  // decide whether a text is filled, and the fallback address joins region and street with no
  // separator.
  it.each([
    [
      'company name and address win',
      { company_name: '张记公司', company_address: '杭州文三路' },
      '张记公司',
      '杭州文三路',
    ],
    ['missing ones fall back to the shop', {}, '张记鲜果铺', '浙江省-杭州市-西湖区文三路8号'],
    [
      'empty ones fall back too',
      { company_name: '', company_address: '' },
      '张记鲜果铺',
      '浙江省-杭州市-西湖区文三路8号',
    ],
    [
      'blank ones count as empty',
      { company_name: '  ', company_address: ' ' },
      '张记鲜果铺',
      '浙江省-杭州市-西湖区文三路8号',
    ],
    ['one of each', { company_name: '张记公司', company_address: null }, '张记公司', '浙江省-杭州市-西湖区文三路8号'],
  ])('the map place: %s', (_case, company, name, address) => {
    expect(shopPlace({ ...shop, ...(company as object) })).toEqual({ latitude: 30.1, longitude: 120.2, name, address });
  });

  it('a map place of a shop without any name or address has empty texts', () => {
    expect(shopPlace({ lat: 1, lng: 2 })).toEqual({ latitude: 1, longitude: 2, name: '', address: '' });
  });

  it('keeps only record rows of a list answer', () => {
    expect(readShopRows([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readShopRows('')).toEqual([]);
  });

  // The id here is the row's own, unlike `detailsPayQuery`, which takes the id the page was opened
  // with. Missing fields are passed as "", never as undefined.
  it('hands a row on to the pay page as texts', () => {
    expect(payQuery({ id: 201, thumb: '/t.png', shopname: '张记' })).toEqual({
      id: '201',
      thumb: '/t.png',
      shopname: '张记',
    });
    expect(payQuery({ id: 5 })).toEqual({ id: '5', thumb: '', shopname: '' });
  });

  it('reads categories, tolerating missing fields', () => {
    expect(readCategories([{ id: 1, title: '餐饮美食' }, null])).toEqual([{ id: 1, image: '', title: '餐饮美食' }]);
  });

  // Wrong kinds are absorbed field by field: an object as id gives an empty key, the number 3
  // becomes "3", and a one-element array becomes its text. In the second row `disance` is missing,
  // so `distance` supplies the "2".
  it.each([
    [
      'a full row',
      { id: 7, thumb: '/t.png', shopname: '张记', address: '文三路', disance: '1.50' },
      { key: '7', thumb: '/t.png', shopname: '张记', address: '文三路', distance: '1.50' },
    ],
    [
      'fields of the wrong kind',
      { id: { x: 1 }, thumb: 3, shopname: null, address: ['文三路'], distance: 2 },
      { key: '', thumb: '3', shopname: '', address: '文三路', distance: '2' },
    ],
  ])('a pick-up point, %s, is read once and keeps its record whole', (_case, row, shown) => {
    const [point] = pickupPointRows([row, 'x']);
    expect(point).toEqual({ record: row, ...shown });
    // `toEqual` would accept a copy; this requires the very object that came in, fields of the
    // wrong kind included.
    expect(point.record).toBe(row);
  });

  it('the directory reads distance before disance', () => {
    expect(shopRowView({ id: 1, distance: '0.8', disance: '9' }, 'distance').distance).toBe('0.8');
  });
});

// Pages start at 0, 10, 20 and so on while the start is below the count. 23 items give slices of
// 10, 10 and 3; with 20 the loop ends at 20, so no empty page trails. Flattening the pages must
// restore the original order.
describe('categoryPages', () => {
  it.each([
    [23, [10, 10, 3]],
    [20, [10, 10]],
    [1, [1]],
    [0, []],
  ])('%i categories page as %j', (count, sizes) => {
    const list = Array.from({ length: count }, (_, i) => i);
    const pages = categoryPages(list);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(list);
  });
});

// Every miss ends at the first category, id 3. An absent or empty id skips the comparison
// altogether, while "42" and " 9x" are compared and match nothing.
describe('chosenCategory', () => {
  it.each([
    ['a query text matches a numeric id', '9', 9],
    ['a number matches too', 5, 5],
    ['no id opens on the first', undefined, 3],
    ['an empty id opens on the first', '', 3],
    ['an id no category has opens on the first', '42', 3],
    ['a text that only looks like the id does not match', ' 9x', 3],
  ])('%s', (_case, wanted, id) => {
    expect(chosenCategory(categories, wanted)?.id).toBe(id);
  });

  it('gives the category itself, and nothing when there are none', () => {
    expect(chosenCategory(categories, '5')).toBe(categories[1]);
    expect(chosenCategory([], '5')).toBeNull();
  });
});

// Both texts must be non-empty; otherwise the result is null, which means listing instead of
// searching. `type` stays the text it arrived as.
describe('merchantSearch', () => {
  it.each([
    [
      { search: '火锅', type: '2' },
      { search: '火锅', type: '2' },
    ],
    [
      { search: '火锅', type: '1' },
      { search: '火锅', type: '1' },
    ],
    [{ search: '', type: '2' }, null],
    [{ search: '火锅', type: '' }, null],
    [{ search: '火锅' }, null],
    [{}, null],
  ])('%j searches %j', (query, expected) => {
    expect(merchantSearch(query)).toEqual(expected);
  });
});

describe('the details page', () => {
  it('reads a record once, numbers as texts, region followed by the address', () => {
    const view = shopDetailsView({
      shopname: '张记鲜果铺',
      mobile: 57188886666,
      city: '浙江省-杭州市-西湖区',
      address: '文三路8号',
      disance: 1.5,
      images: ['/u/a.png', '', '/u/b.png'],
      shoptype: '生鲜果蔬',
    });
    expect(view).toMatchObject({
      shopname: '张记鲜果铺',
      mobile: '57188886666',
      place: '浙江省-杭州市-西湖区文三路8号',
      distance: '1.5',
      pictures: ['/u/a.png', '/u/b.png'],
      shoptype: '生鲜果蔬',
      content: '',
      yyzz: '',
    });
  });

  // An array is an object to `typeof`, yet it too must read as an empty record, so the page gets
  // empty texts and no pictures instead of an error.
  it.each([null, '', [], 'x'])('an answer %j that is no record reads as an empty one', (data) => {
    expect(shopDetailsView(data)).toMatchObject({ record: {}, pictures: [], shopname: '', place: '' });
  });

  // The first row's record says 999, but the opened id "201" wins. The last row shows that "&" and
  // "=" pass through unescaped, and that a single picture given as text survives being split and
  // joined again.
  it.each([
    [
      'two pictures joined by ",", the id as opened',
      '201',
      {
        id: 999,
        thumb: '/t.png',
        shopname: '张记',
        images: ['/a.png', '/b.png'],
        content: '水果',
        yingyetime: '09:00-22:00',
      },
      {
        thumb: '/t.png',
        shopname: '张记',
        id: '201',
        images: '/a.png,/b.png',
        content: '水果',
        yingyetime: '09:00-22:00',
      },
    ],
    [
      'no pictures give the empty text',
      '7',
      { shopname: '李记', images: [] },
      { thumb: '', shopname: '李记', id: '7', images: '', content: '', yingyetime: '' },
    ],
    [
      'texts with query marks stay whole',
      '12&x=1',
      { shopname: '烧烤&铺', content: '烧烤&id=999', images: '/a.png?w=1&h=2' },
      {
        thumb: '',
        shopname: '烧烤&铺',
        id: '12&x=1',
        images: '/a.png?w=1&h=2',
        content: '烧烤&id=999',
        yingyetime: '',
      },
    ],
  ])('hands the pay page: %s', (_case, id, info, expected) => {
    // The cast only satisfies the type checker, since the rows hold differently shaped partial
    // records; it changes nothing at run time.
    expect(detailsPayQuery(id, info as never)).toEqual(expected);
  });
});
