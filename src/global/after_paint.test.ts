/*
 * Checks the batching, ordering and cancelling of `afterNextPaint` without real time passing. Each
 * test replaces the global frame and timer functions with hand-run queues, then steps through a
 * frame and the turn after it. The batch under test lives in the module and outlasts a test, so
 * each test must run its last frame, or the next one would join a stale batch.
 */
import { afterNextPaint } from './after_paint';

// The browser's frame and timer queues, run by hand: a frame runs its callbacks, a turn runs the timers due.
function frameQueues() {
  let frames: (() => void)[] = [];
  let timers: (() => void)[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(() => run(0));
    return frames.length;
  });
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => {
    timers.push(run);
    return 0;
  }) as unknown as typeof setTimeout);
  return {
    frame() {
      // The queue is emptied before its callbacks run, so whatever they ask for waits for the next
      // call.
      const due = frames;
      frames = [];
      due.forEach((run) => run());
    },
    turn() {
      const due = timers;
      timers = [];
      due.forEach((run) => run());
    },
    get framesAsked() {
      return frames.length;
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('afterNextPaint', () => {
  it('runs everything asked for before one frame in the turn after it, from one frame request', () => {
    const q = frameQueues();
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    expect(q.framesAsked).toBe(1);
    q.frame();
    // The frame has only set the timer; nothing may run before the turn.
    expect(ran).toEqual([]);
    q.turn();
    expect(ran).toEqual(['a', 'b']);
  });

  it('makes work asked for after the frame came, before its turn, wait for a frame of its own', () => {
    const q = frameQueues();
    const ran: string[] = [];
    afterNextPaint(() => ran.push('early'));
    q.frame();
    // The first batch closed with its frame, so this opens a second one.
    afterNextPaint(() => ran.push('late'));
    q.turn();
    expect(ran).toEqual(['early']);
    q.frame();
    q.turn();
    expect(ran).toEqual(['early', 'late']);
  });

  it('leaves out what was cancelled, and only that, even when the same function was asked for twice', () => {
    const q = frameQueues();
    const ran: string[] = [];
    const run = () => ran.push('x');
    const cancel = afterNextPaint(run);
    afterNextPaint(run);
    afterNextPaint(() => ran.push('y'));
    // Removes the first entry only; the second 'x' has its own wrapper and still runs.
    cancel();
    q.frame();
    q.turn();
    expect(ran).toEqual(['x', 'y']);
  });
});
