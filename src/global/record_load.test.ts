/*
 * Pins the states a RecordLoad passes through by answering its requests by hand, in whatever order
 * a test needs. The first block checks recordOutcome alone, which turns a request's outcome and a
 * page's rules into what to show. The load tests start a load, read its state while the reply is
 * pending, answer by index and await the load before reading again. An answer needs its request to
 * have been sent already, so the indexes follow the order of sending.
 */
import { Global } from './global';
import { RecordLoad, recordOutcome, type RecordOutcome } from './record_load';
import type { RequestOutcome } from './request_outcome';

type Order = { id: string };

/** A load whose replies the test hands out one by one, in any order. */
function controlled(read: (reply: RequestOutcome<Order>) => RecordOutcome<Order> = (r) => recordOutcome(r)) {
  // One resolver per request sent: answer(1, reply) settles the second request, and an index not
  // sent yet throws.
  const waiting: ((reply: RequestOutcome<Order>) => void)[] = [];
  let redraws = 0;
  const taken: Order[] = [];
  const load = new RecordLoad<Order>({
    send: () => new Promise((resolve) => waiting.push(resolve)),
    read,
    onChange: () => redraws++,
    onRecord: (record) => taken.push(record),
  });
  // redraws is handed out as a function because the number itself would be copied here and not
  // follow later changes.
  return { load, answer: (index: number, reply: RequestOutcome<Order>) => waiting[index](reply), redraws: () => redraws, taken };
}

const ok = (id: string): RequestOutcome<Order> => ({ kind: 'ok', data: { id }, message: '' });
const failed = (reply: boolean): RequestOutcome<Order> => ({ kind: 'failed', message: '', reply });

describe('the outcome table', () => {
  // The third column holds the page's rules: otherStatus and noReply can turn a case into the
  // empty text, and refresh: false turns a refused token into a plain error. toEqual treats an
  // undefined message like a missing one, so an empty message string is expected as no message.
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
    const again = load.load();
    answer(1, failed(true));
    await again;
    // The failed second load leaves no record behind; in pageState 0 was loading, 1 a record, and
    // 2 is the error.
    expect([load.record, load.pageState]).toEqual([null, 2]);
  });

  test('a reply of an earlier load is dropped, whichever comes first, and its record is never taken', async () => {
    const { load, answer, taken } = controlled();
    const first = load.load();
    const second = load.load();
    answer(1, ok('new'));
    await second;
    answer(0, ok('old'));
    await first;
    expect(load.record).toEqual({ id: 'new' });
    expect(taken).toEqual([{ id: 'new' }]);
  });

  test('a retry that keeps what shows leaves the error text there until the reply, and keeps its reason', async () => {
    const { load, answer } = controlled();
    const first = load.load();
    answer(0, { kind: 'failed', message: 'Try later.', reply: true });
    await first;
    expect(load.state).toEqual({ kind: 'error', message: 'Try later.' });
    const again = load.retry({ keepShown: true });
    // isLoading is separate from state.kind: the kept error text and a running request hold at
    // once.
    expect([load.state.kind, load.isLoading]).toEqual(['error', true]);
    answer(1, ok('7'));
    await again;
    expect([load.record, load.isLoading]).toEqual([{ id: '7' }, false]);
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

  test('nothing shows after the page has closed', async () => {
    const { load, answer, redraws } = controlled();
    const work = load.load();
    const before = redraws();
    load.dispose();
    answer(0, ok('7'));
    await work;
    expect([load.state.kind, redraws()]).toEqual(['loading', before]);
    // No reply is given to this load, so the await returning at all shows that a closed load does
    // not wait for one.
    await load.load();
    expect(load.state.kind).toBe('loading');
  });

  test('a reader that throws is the error text', async () => {
    const { load, answer } = controlled(() => {
      throw new Error('unreadable');
    });
    const work = load.load();
    answer(0, ok('7'));
    // Awaiting here also checks that the reader's throw does not reject the load.
    await work;
    expect(load.state.kind).toBe('error');
  });

  test('a refused token starts one refresh, and the retry asks once it has ended', async () => {
    let endRefresh: () => void = () => undefined;
    // The refresh stays pending until endRefresh is called, which lets the test look at the load
    // and the retry in between.
    const refresh = jest.spyOn(Global, 'refreshToken').mockImplementation(() => new Promise<void>((resolve) => (endRefresh = resolve)) as never);
    try {
      const { load, answer } = controlled();
      let ended = false;
      void load.load().then(() => (ended = true));
      answer(0, { kind: 'token-refused', message: '' });
      // A timer turn lets the promise callbacks queued by the answer run; awaiting the load itself
      // would hang, as the pending refresh still holds it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([load.state.kind, refresh.mock.calls.length]).toEqual(['error', 1]);
      const retry = load.retry();
      await Promise.resolve();
      expect(load.state.kind).toBe('error'); // not asked before the new token is there
      expect(ended).toBe(false); // the load's work ends with the refresh it started
      endRefresh();
      // The retry's request goes out in this turn; answering index 1 before it would find no
      // resolver.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([load.state.kind, ended]).toEqual(['loading', true]);
      answer(1, ok('7'));
      await retry;
      expect(load.record).toEqual({ id: '7' });
    } finally {
      refresh.mockRestore();
    }
  });

  test('update changes the record on screen only', async () => {
    const { load, answer } = controlled();
    // No record shows yet, so the callback's 'x' must not become one.
    load.update(() => ({ id: 'x' }));
    expect(load.record).toBeNull();
    const work = load.load();
    answer(0, ok('7'));
    await work;
    load.update((order) => ({ id: `${order.id}!` }));
    expect(load.record).toEqual({ id: '7!' });
  });
});
