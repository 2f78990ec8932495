/*
 * Checks the two-step parcel lookup against a scripted cloud: one call names candidate carriers, a
 * second searches with the first of them. `trackParcel` writes into the tracking record it is
 * handed and reports messages through a callback, so the tests look at three things: the record,
 * the messages told and the calls made. `lookUp` wires these together afresh for each case. The
 * last group checks which order statuses lead to a lookup at all.
 */
import { describe, expect, it } from 'vitest';
import { looksUpParcel, noTracking, trackParcel, type CloudCaller } from './tracking';

type Answer = unknown | Error;

/** A cloud service that answers each function as scripted (an Error rejects) and keeps what it was sent. */
function fakeCloud(answers: Record<string, Answer>) {
  // Filled in call order and returned by reference, so a test can read after the run both which
  // functions were asked and in what sequence.
  const calls: Array<[string, Record<string, unknown>]> = [];
  const cloud: CloudCaller = {
    async call(name, data) {
      calls.push([name, data]);
      const answer = answers[name];
      // Thrown inside an async method, so the caller gets a rejected promise, as with a failed
      // call. A name with no script answers with an undefined result instead.
      if (answer instanceof Error) throw answer;
      return { result: answer };
    },
  };
  return { cloud, calls };
}

const SF = { res: { data: [{ name: '顺丰速运', comCode: 'shunfeng' }] } };
/**
 * The first step carries an extra `status`, which the kept steps must not have.
 */
const STEPS = [
  { context: '【深圳市】快件交给张师傅，正在派送途中', ftime: '2024-03-06 09:12:00', status: '派件' },
  { context: '【广州市】顺丰速运 已收取快件', ftime: '2024-03-05 18:40:11' },
];

async function lookUp(answers: Record<string, Answer>, number = 'SF1234567890123') {
  const { cloud, calls } = fakeCloud(answers);
  const tracking = noTracking();
  const told: string[] = [];
  // The callback is wrapped because `push` returns the new length; messages are gathered in the
  // order told.
  await trackParcel(cloud, number, tracking, (m) => told.push(m));
  return { tracking, told, calls };
}

describe('trackParcel', () => {
  it('asks for the carriers, then searches with the first one and keeps the steps in order', async () => {
    const { tracking, told, calls } = await lookUp({
      'get-express-com': {
        res: {
          data: [
            { name: '中通快递', comCode: 'zhongtong' },
            { name: '中通快运', comCode: 'zhongtongkuaiyun' },
          ],
        },
      },
      'express-search': { data: { data: STEPS } },
    });
    // Two carriers are offered but only one search goes out, with the first one's name and code.
    expect(calls).toEqual([
      ['get-express-com', { num: 'SF1234567890123' }],
      ['express-search', { com: '中通快递', code: 'zhongtong', number: 'SF1234567890123', state: '' }],
    ]);
    expect(tracking).toEqual({
      com: '中通快递',
      code: 'zhongtong',
      steps: [
        { context: '【深圳市】快件交给张师傅，正在派送途中', ftime: '2024-03-06 09:12:00' },
        { context: '【广州市】顺丰速运 已收取快件', ftime: '2024-03-05 18:40:11' },
      ],
    });
    expect(told).toEqual([]);
  });

  // The search is scripted to succeed in these cases, so a lookup that went on without a carrier
  // would show up both in the calls and as kept steps.
  it.each([
    ['an empty candidate list', { res: { data: [] } }],
    ['no candidate list', { res: {} }],
    ['no res at all', {}],
    ['candidates of another shape', { res: { data: { name: '顺丰速运' } } }],
    ['no result', undefined],
    ['a failed call', new Error('offline')],
  ])('%s: no search, nothing kept, nothing told', async (_, answer) => {
    const { tracking, told, calls } = await lookUp({
      'get-express-com': answer,
      'express-search': { data: { data: STEPS } },
    });
    expect(calls.map(([name]) => name)).toEqual(['get-express-com']);
    expect(tracking).toEqual({ com: '', code: '', steps: [] });
    expect(told).toEqual([]);
  });

  // The message is told when `data` is null or absent. Without a message the callback still runs
  // once, with an empty text.
  it.each([
    ['no data, a message beside it', { message: '暂无物流信息' }, ['暂无物流信息']],
    ['data null', { data: null, message: '查无结果' }, ['查无结果']],
    // The toast helper shows nothing for an empty text.
    ['no data and no message', {}, ['']],
  ])('a search with %s keeps the carrier and tells the message', async (_, answer, told) => {
    const found = await lookUp({ 'get-express-com': SF, 'express-search': answer });
    expect(found.tracking).toEqual({ com: '顺丰速运', code: 'shunfeng', steps: [] });
    expect(found.told).toEqual(told);
  });

  // Here `data` is present in some form, so nothing is told, not even the message lying inside it
  // in the fourth case.
  it.each([
    ['an empty list', { data: { data: [] } }],
    ['a list of another shape', { data: { data: { context: '已签收' } } }],
    ['a text in place of the list', { data: { data: '已签收' } }],
    ['a data record without the list', { data: { message: '暂无物流信息' } }],
    ['a data text', { data: '暂无' }],
  ])('a search answering %s: the carrier, no steps, nothing told', async (_, answer) => {
    const found = await lookUp({ 'get-express-com': SF, 'express-search': answer });
    expect(found.tracking).toEqual({ com: '顺丰速运', code: 'shunfeng', steps: [] });
    expect(found.told).toEqual([]);
  });

  // The carrier comes from the first call, so a rejection of the second must neither undo it nor
  // reach the caller as an error.
  it('a failed search keeps the carrier found and tells nothing', async () => {
    const found = await lookUp({ 'get-express-com': SF, 'express-search': new Error('500') });
    expect(found.tracking).toEqual({ com: '顺丰速运', code: 'shunfeng', steps: [] });
    expect(found.told).toEqual([]);
  });

  // The search is held open by hand, so the record can be looked at between the two calls.
  it('the carrier is kept before the search answers', async () => {
    let answerSearch: (value: { result: unknown }) => void = () => {};
    const cloud: CloudCaller = {
      call: (name) =>
        name === 'get-express-com'
          ? Promise.resolve({ result: SF })
          : new Promise((resolve) => {
              // Keeps the promise's resolver for later. Until the search is called, `answerSearch`
              // is the empty function above, and calling it then would leave `done` waiting for
              // good.
              answerSearch = resolve;
            }),
    };
    const tracking = noTracking();
    const done = trackParcel(cloud, 'SF1', tracking, () => {});
    // Polled because the carrier is written only after the first promise settles, not by the time
    // `trackParcel` returns.
    await expect.poll(() => tracking.com).toBe('顺丰速运');
    expect(tracking.steps).toEqual([]);
    answerSearch({ result: { data: { data: [{ context: '已揽收', ftime: '2024-03-05 18:40:11' }] } } });
    await done;
    expect(tracking.steps).toEqual([{ context: '已揽收', ftime: '2024-03-05 18:40:11' }]);
  });

  // Four entries in, four steps out: the number 20240305 becomes text, markup stays as it is, and
  // null or a bare string yields a blank step that keeps its place.
  it('steps are read as text: numbers as their text, other kinds and missing fields empty, never dropped', async () => {
    const found = await lookUp({
      'get-express-com': SF,
      'express-search': {
        data: {
          data: [{ context: '<b>已签收</b>', ftime: 20240305 }, { context: { text: 'x' } }, null, '已揽收'],
        },
      },
    });
    expect(found.tracking.steps).toEqual([
      { context: '<b>已签收</b>', ftime: '20240305' },
      { context: '', ftime: '' },
      { context: '', ftime: '' },
      { context: '', ftime: '' },
    ]);
  });

  // The name 7 is sent as '7', the absent code as "", and the spaces around the number are not
  // trimmed in either call.
  it('a candidate without fields searches with empty texts; the number goes as the order holds it', async () => {
    const { calls, tracking } = await lookUp(
      { 'get-express-com': { res: { data: [{ name: 7 }] } }, 'express-search': { message: '暂无物流信息' } },
      ' sf 001 ',
    );
    expect(calls).toEqual([
      ['get-express-com', { num: ' sf 001 ' }],
      ['express-search', { com: '7', code: '', number: ' sf 001 ', state: '' }],
    ]);
    expect(tracking.com).toBe('7');
  });
});

describe('looksUpParcel', () => {
  // Only 2 and 3 lead to a lookup; the neighbours 1 and 4, the negative codes and null pin both
  // ends of that range.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [-1, false],
    [-2, false],
    [-3, false],
    [null, false],
  ])('status %j: %j', (status, looks) => {
    expect(looksUpParcel(status)).toBe(looks);
  });
});
