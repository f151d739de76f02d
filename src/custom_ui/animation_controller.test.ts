/*
 * Drives an AnimationController through its runs on fake timers, so elapsed time is exactly what a
 * test advances. The cases cover its value between 0 and 1, its status, the promise each run
 * returns (true when it reaches its end, false when cut short) and its listeners.
 */
import { act } from '@testing-library/react-native';

import { AnimationController } from './animation_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimationController', () => {
  test('runs forward at constant speed and reports its states', async () => {
    const controller = new AnimationController(200);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
    const done = controller.forward();
    expect(controller.status).toBe('forward');
    advance(100);
    // 100 of 200 ms is half way; one decimal of precision allows a deviation below 0.05, about 10
    // ms of running, so the check does not depend on exact frame times.
    expect(controller.value).toBeCloseTo(0.5, 1);
    advance(120);
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
    await expect(done).resolves.toBe(true);
  });

  test('a reversal part-way takes only the time of the way back', async () => {
    const controller = new AnimationController(200);
    void controller.forward();
    advance(50);
    const back = controller.reverse();
    expect(controller.status).toBe('reverse');
    // After 50 of 200 ms the value is near 0.25, so the way back needs about 50 ms. A reversal
    // taking the full 200 ms would not be at 0 yet.
    advance(60);
    expect(controller.value).toBe(0);
    await expect(back).resolves.toBe(true);
  });

  test('a run that is replaced or stopped resolves false', async () => {
    const controller = new AnimationController(200);
    const first = controller.forward();
    advance(50);
    void controller.reverse();
    await expect(first).resolves.toBe(false);
    const second = controller.forward();
    controller.stop();
    await expect(second).resolves.toBe(false);
    expect(controller.isAnimating).toBe(false);
  });

  test('running to where it already stands finishes at once', async () => {
    const controller = new AnimationController(200, 1);
    expect(controller.status).toBe('completed');
    await expect(controller.forward()).resolves.toBe(true);
    controller.jumpTo(0);
    expect(controller.status).toBe('dismissed');
    await expect(controller.reverse()).resolves.toBe(true);
  });

  test('listeners hear every change until they leave', () => {
    const controller = new AnimationController(100);
    const heard = jest.fn();
    const leave = controller.addListener(heard);
    void controller.forward();
    advance(120);
    const count = heard.mock.calls.length;
    // More than two calls shows that steps in between are reported, not just the start and the
    // end.
    expect(count).toBeGreaterThan(2);
    leave();
    void controller.reverse();
    advance(120);
    // The reversal does run, so an unchanged count proves the listener was removed.
    expect(heard).toHaveBeenCalledTimes(count);
  });

  test('a disposed controller no longer runs', async () => {
    const controller = new AnimationController(100);
    controller.dispose();
    await expect(controller.forward()).resolves.toBe(false);
    expect(controller.value).toBe(0);
  });
});
