/*
 * Checks which picture addresses each read mode takes from an upload control, and how address
 * lists are joined and split. The three builders make the states an entry can be in: stored before
 * the visit, answered by the server, or still uploading. An entry without an address yields an
 * empty text, which joinPictures drops, so no stray commas appear.
 */
import { describe, expect, it } from 'vitest';
import { joinPictures, readEntries, splitPictures, type ReadMode, type UploadEntry } from './pictures';

const stored = (url: string): UploadEntry => ({ url, progress: 100, prefilled: true });
const uploaded = (data: string): UploadEntry => ({ progress: 100, prefilled: false, reply: { code: 1, data } });
const pending = (progress: number): UploadEntry => ({ progress, prefilled: false });

describe('readEntries', () => {
  // The entry at 40 percent is filtered out by 'complete'; under 'all' it is kept but has no
  // address, so both modes give the same text.
  const storeEditor = [stored('/s/1.png'), stored('/s/2.png'), pending(40)];
  const feedback = [uploaded('a'), uploaded('b')];
  const mixed = [stored('/s/1.png'), uploaded('n1'), pending(0), uploaded('n2')];
  // A reply takes precedence over a stored address, and this one carries no data to read an
  // address from.
  const failedReply: UploadEntry = { progress: 0, prefilled: false, reply: { code: 0, msg: '失败' } };

  // 'first' looks at the reply of entry 0 alone: with a stored picture in front it gives '', even
  // though 'b' was uploaded after it.
  it.each([
    ['store editor, one still uploading', storeEditor, 'complete', '/s/1.png,/s/2.png'],
    ['store editor, all', storeEditor, 'all', '/s/1.png,/s/2.png'],
    ['store editor, uploaded only', storeEditor, 'uploaded', ''],
    ['feedback form', feedback, 'all', 'a,b'],
    ['feedback form, uploaded only', feedback, 'uploaded', 'a,b'],
    ['mixed, all keeps order', mixed, 'all', '/s/1.png,n1,n2'],
    ['mixed, uploaded drops stored', mixed, 'uploaded', 'n1,n2'],
    ['mixed, complete', mixed, 'complete', '/s/1.png,n1,n2'],
    ['reply without address', [failedReply, uploaded('x')], 'all', 'x'],
    ['first of new pictures', feedback, 'first', 'a'],
    ['first is stored only', [stored('/s/1.png'), uploaded('b')], 'first', ''],
    ['first still uploading', [pending(50)], 'first', ''],
    ['no entries, all', [], 'all', ''],
    ['no entries, first', [], 'first', ''],
  ] as [string, UploadEntry[], ReadMode, string][])('%s (%s)', (_name, entries, mode, expected) => {
    expect(readEntries(entries, mode)).toBe(expected);
  });
});

describe('joinPictures / splitPictures', () => {
  // Pieces are trimmed before empties are dropped, so the blank between two commas disappears too.
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    [' a.png , ,b.png,', ['a.png', 'b.png']],
    ['', []],
    [null, []],
    [['a'], []],
  ])('split %j → %j', (text, expected) => {
    expect(splitPictures(text)).toEqual(expected);
  });

  it('joins without spaces and skips empties', () => {
    expect(joinPictures(['a', '', 'b'])).toBe('a,b');
    expect(joinPictures([])).toBe('');
  });
});
