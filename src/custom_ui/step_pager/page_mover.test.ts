/*
 * Drives a single mover through replaced, landed, repeated and stopped moves on fake timers; each
 * step starts from the page the previous one left.
 */
import { PageMover } from './page_mover';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a move lands after its time; a move asked meanwhile replaces it; a stopped move never lands', () => {
  const heard: number[] = [];
  const mover = new PageMover(500, (page) => heard.push(page));
  mover.moveTo(1);
  jest.advanceTimersByTime(499);
  expect([mover.page, mover.isMoving, heard]).toEqual([0, true, []]);
  mover.moveTo(2);
  // This is 998 ms after the first call, so an uncleared first timer would have reported by now.
  jest.advanceTimersByTime(499);
  expect(heard).toEqual([]);
  jest.advanceTimersByTime(1);
  expect([mover.page, mover.isMoving, heard]).toEqual([2, false, [2]]);
  // Moving to the page shown tells nothing.
  mover.moveTo(2);
  jest.advanceTimersByTime(500);
  expect(heard).toEqual([2]);
  mover.moveTo(0);
  mover.stop();
  jest.advanceTimersByTime(1000);
  expect([mover.page, heard]).toEqual([2, [2]]);
});
