/*
 * These tests drive `recordOutcome` through a table of replies, and `RecordLoad` through whole
 * loads whose replies are released by hand. Because the test decides when and in what order each
 * request is answered, it can check the state between a request and its reply, and can let an
 * older reply arrive after a newer one. Each test builds its own controller, so generations,
 * redraw counts and collected replies are not shared between tests. Only the token refresh touches
 * something global, and it is replaced by a spy for that one test.
 */
import { Global } from './global';
import { RecordLoad, recordOutcome, type RecordOutcome } from './record_load';
import type { RequestOutcome } from './request_outcome';
import { nth } from '../../testing/indexing';

type Order = { id: string };

/** A load whose replies the test hands out one by one, in any order. */
function controlled(read: (reply: RequestOutcome<Order>) => RecordOutcome<Order> = (r) => recordOutcome(r)) {
  // One resolver per `send`, in the order of sending. `load` reaches `send` before it returns, so
  // `answer(0, ...)` works straight after the call, without an await in between.
  const waiting: ((reply: RequestOutcome<Order>) => void)[] = [];
  const replied: RequestOutcome<Order>[] = [];
  let redraws = 0;
  const load = new RecordLoad<Order>({
    send: () => new Promise((resolve) => waiting.push(resolve)),
    read,
    onChange: () => redraws++,
    onReply: (reply) => replied.push(reply),
  });
  return { load, answer: (index: number, reply: RequestOutcome<Order>) => nth(waiting, index)(reply), redraws: () => redraws, replied };
}

const ok = (id: string): RequestOutcome<Order> => ({ kind: 'ok', data: { id }, message: '' });
/**
 * `reply` picks the rule that applies: true goes by `otherStatus`, false by `noReply`.
 */
const failed = (reply: boolean): RequestOutcome<Order> => ({ kind: 'failed', message: '', reply });

describe('the outcome table', () => {
  test.each<[string, RequestOutcome<Order>, Parameters<typeof recordOutcome>[1], RecordOutcome<Order>]>([
    ['a record', ok('7'), {}, { kind: 'record', record: { id: '7' } }],
    ['another status', failed(true), {}, { kind: 'error' }],
    ['no usable reply', failed(false), {}, { kind: 'error' }],
    ['no usable reply on a page that shows its empty text', failed(false), { noReply: 'empty' }, { kind: 'empty' }],
    ['a refused token', { kind: 'token-refused', message: '' }, {}, { kind: 'refused', then: 'error' }],
    ['402', { kind: 'nothing-found', message: '' }, { otherStatus: 'empty' }, { kind: 'empty' }],
    ['another status with its reason', { kind: 'failed', message: 'Locked.', reply: true }, {}, { kind: 'error', message: 'Locked.' }],
    ['a refused token with its reason', { kind: 'token-refused', message: 'Expired.' }, {}, { kind: 'refused', then: 'error', message: 'Expired.' }],
    ['a refused token on a page that refreshes nothing', { kind: 'token-refused', message: '' }, { refresh: false }, { kind: 'error' }],
    ['a reason is not kept for the empty text', { kind: 'nothing-found', message: 'None.' }, { otherStatus: 'empty' }, { kind: 'empty' }],
  ])('%s', (_name, outcome, rules, expected) => {
    expect(recordOutcome(outcome, rules)).toEqual(expected);
  });
});

describe('a record load', () => {
  test('shows the loader, then the record, and numbers its states as the pages do', async () => {
    const { load, answer } = controlled();
    const work = load.load();
    expect([load.state.kind, load.pageState, load.isLoading]).toEqual(['loading', 0, true]);
    answer(0, ok('7'));
    await work;
    expect([load.record, load.pageState, load.isLoading]).toEqual([{ id: '7' }, 1, false]);
    // Without options the reload drops the held record at once, so the failure that follows leaves
    // `record` null instead of bringing `{ id: '7' }` back.
    const again = load.load();
    answer(1, failed(true));
    await again;
    expect([load.record, load.pageState]).toEqual([null, 2]);
  });

  test('a reply of an earlier load is dropped, whichever comes first', async () => {
    const { load, answer } = controlled();
    const first = load.load();
    const second = load.load();
    // The second load raised the generation to 2, so its reply is shown. The first load still
    // carries 1 and returns without touching the state, yet its promise resolves, so awaiting it
    // is fine.
    answer(1, ok('new'));
    await second;
    answer(0, ok('old'));
    await first;
    expect(load.record).toEqual({ id: 'new' });
  });

  test('a reload that keeps the record leaves it on screen until its reply replaces it', async () => {
    const { load, answer } = controlled();
    const first = load.load();
    answer(0, ok('1'));
    await first;
    const again = load.load({ keepRecord: true });
    expect([load.record, load.isLoading]).toEqual([{ id: '1' }, true]);
    answer(1, ok('2'));
    await again;
    expect(load.record).toEqual({ id: '2' });
  });

  test('a reload that keeps what shows leaves the error text there until its reply', async () => {
    const { load, answer } = controlled();
    const first = load.load();
    answer(0, { kind: 'failed', message: 'Try later.', reply: true });
    await first;
    // The failed reply was not a refusal, so no refresh is held and `retry` calls `load` directly.
    // That is why the state can be checked on the next line without waiting.
    const again = load.retry({ keepShown: true });
    expect([load.state, load.isLoading]).toEqual([{ kind: 'error', message: 'Try later.' }, true]);
    answer(1, ok('2'));
    await again;
    expect(load.record).toEqual({ id: '2' });
    // Keeping the record alone does not keep an error text.
    const third = load.load({ keepShown: true });
    answer(2, failed(true));
    await third;
    void load.load({ keepRecord: true });
    expect(load.state.kind).toBe('loading');
  });

  test('the page hears of every reply it shows, an unreadable one too, and of none it drops', async () => {
    // The throw happens after the reply has arrived, so the load turns it into an error outcome
    // but still passes the reply to `onReply`.
    const { load, answer, replied } = controlled((reply) => {
      if (reply.kind === 'ok' && reply.data.id === 'bad') throw new Error('unreadable');
      return recordOutcome(reply);
    });
    const older = load.load();
    const newer = load.load();
    answer(1, ok('new'));
    await newer;
    answer(0, ok('old'));
    await older;
    const unreadable = load.load();
    answer(2, ok('bad'));
    await unreadable;
    expect(load.state.kind).toBe('error');
    const late = load.load();
    load.dispose();
    answer(3, ok('late'));
    await late;
    // Of four requests, only those at index 1 and 2 are heard of: index 0 was overtaken by a newer
    // load and index 3 came after `dispose`.
    expect(replied).toEqual([ok('new'), ok('bad')]);
  });

  test('nothing shows after the page has closed', async () => {
    const { load, answer, redraws } = controlled();
    const work = load.load();
    // Taken after the redraw that `load` makes when it starts, so any later increase could only
    // come from the dropped reply or from `dispose`.
    const before = redraws();
    load.dispose();
    answer(0, ok('7'));
    await work;
    expect([load.state.kind, redraws()]).toEqual(['loading', before]);
    // A closed controller resolves at once and sends nothing. Awaiting a load that did send would
    // hang here, as no answer follows.
    await load.load();
    expect(load.state.kind).toBe('loading');
  });

  test('a reader that throws is the error text', async () => {
    const { load, answer } = controlled(() => {
      throw new Error('unreadable');
    });
    const work = load.load();
    answer(0, ok('7'));
    await work;
    expect(load.state.kind).toBe('error');
  });

  test('a refused token starts one refresh, and the retry asks once it has ended', async () => {
    let endRefresh: () => void = () => undefined;
    // The refresh stays pending until `endRefresh` is called, which lets the test look at the
    // state while it is still running.
    const refresh = jest.spyOn(Global, 'refreshToken').mockImplementation(() => new Promise<void>((resolve) => (endRefresh = resolve)) as never);
    try {
      const { load, answer } = controlled();
      let ended = false;
      // Not awaited, because the load's promise settles only after the refresh, which ends further
      // down.
      void load.load().then(() => (ended = true));
      answer(0, { kind: 'token-refused', message: 'Expired.' });
      // A timer turn lets the queued promise callbacks run first, so the error state is set and
      // the refresh has started.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([load.state, refresh.mock.calls.length]).toEqual([{ kind: 'error', message: 'Expired.' }, 1]);
      const retry = load.retry();
      await Promise.resolve();
      expect(load.state.kind).toBe('error'); // not asked before the new token is there
      expect(ended).toBe(false); // the load's work ends with the refresh it started
      endRefresh();
      // The retry sends its request in a callback chained to the refresh. This turn lets it run,
      // so resolver 1 exists before it is answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([load.state.kind, ended]).toEqual(['loading', true]);
      answer(1, ok('7'));
      await retry;
      expect(load.record).toEqual({ id: '7' });
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      refresh.mockRestore();
    }
  });

  test('update changes the record on screen only', async () => {
    const { load, answer } = controlled();
    // No record shows yet, so the change function is not called and `record` stays null.
    load.update(() => ({ id: 'x' }));
    expect(load.record).toBeNull();
    const work = load.load();
    answer(0, ok('7'));
    await work;
    load.update((order) => ({ id: `${order.id}!` }));
    expect(load.record).toEqual({ id: '7!' });
  });
});
