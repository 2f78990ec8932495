/*
 * Holds the city table to its shape and checks grouping by letter and searching. Both functions
 * take the list as an argument, so small made-up lists pin the ordering rules while the real table
 * shows they hold for actual data.
 */
import { describe, expect, it } from 'vitest';
import { CITIES, HOT_CITIES, groupCities, searchCities } from './cities';

const nameOf = (c: { cityName: string }) => c.cityName;

describe('the city table', () => {
  it('holds every municipality and prefecture-level division once, with lower-case pinyin', () => {
    // The count is exact, so adding or removing a city means changing it here as well.
    expect(CITIES.length).toBe(340);
    expect(new Set(CITIES.map((c) => c.cityCode)).size).toBe(CITIES.length);
    expect(new Set(CITIES.map((c) => c.cityName)).size).toBe(CITIES.length);
    for (const city of CITIES) {
      expect(city.pinyin).toMatch(/^[a-z]+$/);
      // Six digits, the first from 1 to 8 and the last two zero.
      expect(String(city.cityCode)).toMatch(/^[1-8]\d{3}00$/);
    }
    for (const name of ['北京', '上海', '天津', '重庆', '杭州', '太原', '南京', '延边朝鲜族自治州', '香港']) {
      expect(CITIES.map(nameOf)).toContain(name);
    }
  });

  // These names begin with a character that has more than one reading; the city's own reading
  // decides, so 重庆 belongs under C, not Z.
  it.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['蚌埠', 'B'],
    ['六安', 'L'],
    ['亳州', 'B'],
    ['漯河', 'L'],
    ['儋州', 'D'],
  ])('puts the polyphonic %s under %s', (name, letter) => {
    const group = groupCities(CITIES).find((g) => g.cities.some((c) => c.cityName === name));
    expect(group?.letter).toBe(letter);
  });

  it('offers the three hot cities in order', () => {
    expect(HOT_CITIES).toEqual([
      { cityName: '南京', cityCode: 110100 },
      { cityName: '北京', cityCode: 110102 },
      { cityName: '天津', cityCode: 120100 },
    ]);
  });
});

describe('groupCities', () => {
  it('orders groups A–Z then "#", keeps only groups with cities, sorts each by pinyin', () => {
    // Empty pinyin and pinyin starting with a digit both land in "#". b2 comes before b1 in the
    // input, yet "ba" sorts ahead of "bz".
    const groups = groupCities([
      { cityName: 'b2', pinyin: 'bz' },
      { cityName: 'x', pinyin: '' },
      { cityName: 'a', pinyin: 'an' },
      { cityName: 'b1', pinyin: 'ba' },
      { cityName: 'y', pinyin: '9lives' },
    ]);
    expect(groups.map((g) => [g.letter, g.cities.map(nameOf)])).toEqual([
      ['A', ['a']],
      ['B', ['b1', 'b2']],
      ['#', ['x', 'y']],
    ]);
  });

  it('groups the real table into letters that all hold cities', () => {
    const groups = groupCities(CITIES);
    // I, O, U and V have no cities and so no group; there is no "#" group either.
    expect(groups.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    expect(groups.reduce((n, g) => n + g.cities.length, 0)).toBe(CITIES.length);
  });
});

describe('searchCities', () => {
  // Pinyin matches from its start: "hang" must not find 上海, although "shanghai" contains it. Case
  // and blanks in the keyword are ignored, and a blank keyword finds nothing.
  it.each([
    ['杭', ['杭州']],
    ['hang', ['杭州']],
    ['HangZhou', ['杭州']],
    ['han g', ['杭州']],
    ['xian', ['西安', '咸宁', '咸阳', '湘潭', '湘西土家族苗族自治州', '襄阳', '香港']],
    ['', []],
    ['   ', []],
    ['zzz', []],
  ])('%j finds %j', (keyword, expected) => {
    // Both sides are sorted, so result order is not tested here; the next test covers it.
    expect(searchCities(CITIES, keyword, nameOf).map(nameOf).sort()).toEqual([...expected].sort());
  });

  it('puts name matches before pinyin matches', () => {
    const list = [
      { cityName: '安庆', pinyin: 'anqing' },
      { cityName: 'an城', pinyin: 'zz' },
    ];
    expect(searchCities(list, 'an', nameOf).map(nameOf)).toEqual(['an城', '安庆']);
  });
});
