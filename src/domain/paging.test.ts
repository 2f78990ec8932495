/*
 * Each case hands pageOutcome a page number, a reply (null for a failed call), the list's rules
 * and the page that was to come, then compares the rows, the next page and the replace flag that
 * come back. The first table covers accepted answers and the default refusal; the later ones take
 * the refusal rules in turn, with and without a page size. Rows are mostly compared by count.
 */
import { describe, expect, it } from 'vitest';
import { pageOutcome, type PageReply } from './paging';

const ok = (data: unknown): PageReply => ({ code: 1, msg: '', data });
/**
 * The code alone makes this a refusal: pageOutcome turns to the refusal rules before it looks at
 * `data`, so `msg` and `data` play no part in the results.
 */
const refused: PageReply = { code: 0, msg: '失败', data: '' };
/**
 * Ids count up from `from`: rows(10, 11) gives ids 11 to 20, as a second page of ten would hold.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('pageOutcome', () => {
  // No refusal rule is passed here, so refused answers fall back to 'end'. With a size of 20, 20
  // rows are not fewer than 20 and page 1 leads to 2, while 3 rows give 0.
  it.each([
    ['20 rows keep paging open', 1, ok(rows(20)), 1, { next: 2, replace: true, count: 20 }],
    ['fewer rows end it', 1, ok(rows(3)), 1, { next: 0, replace: true, count: 3 }],
    ['an empty later page ends it and appends nothing', 2, ok([]), 2, { next: 0, replace: false, count: 0 }],
    ['data that is no list counts as no rows', 1, ok(''), 1, { next: 0, replace: true, count: 0 }],
    ['a refused page 1 empties the list', 1, refused, 1, { next: 0, replace: true, count: 0 }],
    ['a refused later page ends paging and keeps the rows', 3, refused, 3, { next: 0, replace: false, count: null }],
    ['a failed call changes nothing', 2, null, 2, { next: 2, replace: false, count: null }],
  ] as const)('%s', (_, page, reply, next, expected) => {
    const outcome = pageOutcome(page, reply, { size: 20 }, next);
    // `??` keeps null apart from 0: an emptied list counts 0, a list left alone gives null. With
    // `||` both would read as null.
    expect({ next: outcome.next, replace: outcome.replace, count: outcome.rows?.length ?? null }).toEqual(expected);
  });

  it('a list that clears on refusal empties any page and keeps its place', () => {
    expect(pageOutcome(3, refused, { size: 10, refused: 'clear' }, 3)).toEqual({ rows: [], next: 3, replace: true });
  });

  // With a null size the row count never ends paging, so an empty page 4 leads to 5; only a
  // refusal under 'end' still gives 0. The 'end' beside accepted replies has no effect, as the
  // rule is looked up for refusals alone.
  it.each([
    ['without an end test a short page pages on', 1, ok(rows(3)), 'end', { rows: 3, next: 2, replace: true }],
    [
      'without an end test an empty page adds nothing and pages on',
      4,
      ok([]),
      'end',
      { rows: 0, next: 5, replace: false },
    ],
    ['a refusal kept leaves the rows and pages on', 3, refused, 'keep', { rows: null, next: 4, replace: false }],
    ['a refusal kept on page 1 leaves the rows too', 1, refused, 'keep', { rows: null, next: 2, replace: false }],
    ['a refusal that clears keeps its place', 3, refused, 'clear', { rows: 0, next: 3, replace: true }],
    ['a refusal that ends still ends', 3, refused, 'end', { rows: null, next: 0, replace: false }],
    ['a failed call changes nothing', 3, null, 'keep', { rows: null, next: 3, replace: false }],
  ] as const)('%s', (_, page, reply, refusedRule, expected) => {
    const outcome = pageOutcome(page, reply, { size: null, refused: refusedRule }, page);
    expect({ rows: outcome.rows?.length ?? null, next: outcome.next, replace: outcome.replace }).toEqual(expected);
  });

  it('a refusal kept in a list with a page size ends it, as an empty page would', () => {
    // 'keep' treats the refusal as a page of 0 rows: 0 is less than 10, so next is 0, where a null
    // size would give 3.
    expect(pageOutcome(2, refused, { size: 10, refused: 'keep' }, 2)).toEqual({ rows: null, next: 0, replace: false });
  });

  it.each([
    ['a refused page 1 empties the list and asks page 1 again', 1, refused, { rows: 0, next: 1, replace: true }],
    [
      'a refused later page keeps the rows and asks that page again',
      3,
      refused,
      { rows: null, next: 3, replace: false },
    ],
    ['a full page still pages on', 2, ok(rows(10, 11)), { rows: 10, next: 3, replace: false }],
    ['a short page still ends paging', 2, ok(rows(2, 11)), { rows: 2, next: 0, replace: false }],
    ['a failed call changes nothing', 1, null, { rows: null, next: 1, replace: false }],
  ] as const)('a list that retries on refusal: %s', (_, page, reply, expected) => {
    // `page` goes in twice, as the page answered and as the page to come. 'retry' hands the second
    // one back, so a refused page 3 gives 3; passing page + 1 there would skip the refused page.
    const outcome = pageOutcome(page, reply, { size: 10, refused: 'retry' }, page);
    expect({ rows: outcome.rows?.length ?? null, next: outcome.next, replace: outcome.replace }).toEqual(expected);
  });

  // A refused page 1 and a refused page 3 of a list of 10 rows a page, rule by rule:
  // rows null means the rows shown stay.
  it.each([
    ['end', 1, { rows: 0, next: 0, replace: true }],
    ['end', 3, { rows: null, next: 0, replace: false }],
    ['clear', 1, { rows: 0, next: 1, replace: true }],
    ['clear', 3, { rows: 0, next: 3, replace: true }],
    ['endLater', 1, { rows: 0, next: 1, replace: true }],
    ['endLater', 3, { rows: null, next: 0, replace: false }],
    ['clearEnd', 1, { rows: 0, next: 0, replace: true }],
    ['clearEnd', 3, { rows: 0, next: 0, replace: true }],
    ['retry', 3, { rows: null, next: 3, replace: false }],
    ['keep', 3, { rows: null, next: 0, replace: false }],
  ] as const)('refused by the rule %s on page %i', (rule, page, expected) => {
    // Since `page` is also the page to come, a next equal to it means the rule asks again, and 0
    // means paging ended.
    const outcome = pageOutcome(page, refused, { size: 10, refused: rule }, page);
    expect({ rows: outcome.rows?.length ?? null, next: outcome.next, replace: outcome.replace }).toEqual(expected);
  });

  it.each(['endLater', 'clearEnd'] as const)(
    'the rule %s reads accepted pages and failed calls as any list',
    (rule) => {
      const rules = { size: 10, refused: rule };
      expect(pageOutcome(2, ok(rows(10, 11)), rules, 2)).toMatchObject({ next: 3, replace: false });
      // The empty list comes with replace false, so it is appended and removes nothing. A refusal
      // under 'clearEnd' gives the same empty list with replace true, which wipes the rows.
      expect(pageOutcome(3, ok([]), rules, 3)).toEqual({ rows: [], next: 0, replace: false });
      expect(pageOutcome(2, null, rules, 2)).toEqual({ rows: null, next: 2, replace: false });
    },
  );

  it('rows can sit inside a record', () => {
    // Optional chaining lets null data through, and a record without `res` gives undefined, which
    // pageOutcome counts as no rows: 0 of 10, so paging ends.
    const rules = { size: 10, rowsOf: (data: unknown) => (data as { res?: unknown } | null)?.res };
    expect(pageOutcome(1, ok({ allprice: '9.00', res: rows(10) }), rules, 1)).toMatchObject({ next: 2 });
    expect(pageOutcome(1, ok({ allprice: '0' }), rules, 1)).toMatchObject({ next: 0, rows: [] });
  });
});
