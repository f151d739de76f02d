/*
 * Checks the rules by which the photo view's controllers and their notifier tell others about a
 * write. Each controller test attaches recorders through `watch`, writes, waits on `flush` so that
 * queued stream deliveries have run, and then compares what the ignorable listeners and the stream
 * received. The notifier tests need no wait, because those listeners run inside the write itself.
 * Many checks use `toBe` on whole value objects, so they also pin down when the held object is
 * kept rather than replaced by an equal one.
 */
import { Logger } from '../../global/logger';
import { IgnorableValueNotifier } from './ignorable_notifier';
import {
  PhotoViewController,
  PhotoViewControllerValue,
  PhotoViewScaleStateController,
} from './photo_view_controller';
import { PhotoViewScaleState } from './photo_view_scale_state';

/**
 * A zero timeout runs after all queued microtasks, and `BroadcastStream.add` delivers in a
 * microtask. Without this wait, an expectation that the stream stayed empty would pass even if a
 * value were on its way.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Call it after any preparing writes: both recorders hear only what is written later. `streamed`
 * keeps filling after the return, so read it after a `flush`.
 */
function watch(controller: PhotoViewController) {
  const ignorable = jest.fn();
  const streamed: PhotoViewControllerValue[] = [];
  controller.addIgnorableListener(ignorable);
  controller.outputStateStream.listen((value) => streamed.push(value));
  return { ignorable, streamed };
}

describe('PhotoViewController', () => {
  test('writing the current position changes nothing: no listener runs and prevValue stays', async () => {
    const controller = new PhotoViewController();
    controller.position = { x: 5, y: 5 };
    const before = controller.prevValue;
    const { ignorable, streamed } = watch(controller);
    // A fresh object with the same numbers, so this passes only if positions are compared by their
    // coordinates and not by reference.
    controller.position = { x: 5, y: 5 };
    await flush();
    expect(ignorable).not.toHaveBeenCalled();
    expect(streamed).toEqual([]);
    expect(controller.prevValue).toBe(before);
  });

  test('a new position keeps the old value as prevValue and reaches both kinds of listener', async () => {
    const controller = new PhotoViewController();
    const { ignorable, streamed } = watch(controller);
    const first = controller.value;
    controller.position = { x: 3, y: -4 };
    expect(ignorable).toHaveBeenCalledTimes(1);
    expect(controller.prevValue).toBe(first);
    expect(streamed).toEqual([]); // delivered later, after the current event
    await flush();
    expect(streamed.map((v) => v.position)).toEqual([{ x: 3, y: -4 }]);
  });

  test('updateMultiple with the current four values moves prevValue but notifies nobody', async () => {
    const controller = new PhotoViewController();
    const first = controller.value;
    controller.updateMultiple({ position: { x: 1, y: 2 }, scale: 2, rotation: 0.5, rotationFocusPoint: { x: 9, y: 9 } });
    const current = controller.value;
    expect(controller.prevValue).toBe(first);
    const { ignorable, streamed } = watch(controller);
    // The spread makes an equal but distinct object. `prevValue` still moves on from `first` to
    // `current`, while `value` remains the very same object because an equal value is not stored.
    controller.updateMultiple({ ...current });
    await flush();
    expect(controller.prevValue).toBe(current);
    expect(controller.value).toBe(current);
    expect(ignorable).not.toHaveBeenCalled();
    expect(streamed).toEqual([]);
  });

  test('setScaleInvisibly redraws (the stream gets the value) without running the zoom logic', async () => {
    const controller = new PhotoViewController();
    const { ignorable, streamed } = watch(controller);
    controller.setScaleInvisibly(2.5);
    // The repeat equals the held scale and is dropped, which is why the stream shows one 2.5 and
    // not two.
    controller.setScaleInvisibly(2.5);
    await flush();
    expect(streamed.map((v) => v.scale)).toEqual([2.5]);
    expect(ignorable).not.toHaveBeenCalled();
    expect(controller.prevValue.scale).toBeUndefined();
  });

  test('a subscriber that comes after creation never sees the first value', async () => {
    const controller = new PhotoViewController();
    const { streamed } = watch(controller);
    await flush();
    expect(streamed).toEqual([]);
    expect(controller.prevValue).toBe(controller.value);
  });

  test('after dispose nothing more is delivered', async () => {
    const controller = new PhotoViewController();
    const { ignorable, streamed } = watch(controller);
    controller.dispose();
    controller.position = { x: 1, y: 1 };
    await flush();
    expect(streamed).toEqual([]);
    expect(ignorable).not.toHaveBeenCalled();
  });

  test('values compare field by field and print in their fixed form', () => {
    const a = new PhotoViewControllerValue({ x: 1, y: 2 }, 1.5, 0, undefined);
    const b = new PhotoViewControllerValue({ x: 1, y: 2 }, 1.5, 0, undefined);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ rotationFocusPoint: { x: 0, y: 0 } }))).toBe(false);
    // Passing `undefined` explicitly must clear the scale from 1.5, not count as a field left out;
    // otherwise the copy would equal `a`.
    expect(a.equals(a.copyWith({ scale: undefined }))).toBe(false);
    expect(String(PhotoViewControllerValue.first)).toBe(
      'PhotoViewControllerValue{position: Offset(0.0, 0.0), scale: null, rotation: 0.0, rotationFocusPoint: null}',
    );
  });
});

describe('PhotoViewScaleStateController', () => {
  test('a new scale state runs the ignorable listeners once, with hasChanged true; setInvisibly runs none', async () => {
    const states = new PhotoViewScaleStateController();
    const seen: boolean[] = [];
    const streamed: PhotoViewScaleState[] = [];
    // Records `hasChanged` while the round is running, so the array shows both how often the
    // listener ran and what it saw at that moment.
    states.addIgnorableListener(() => seen.push(states.hasChanged));
    states.outputScaleStateStream.listen((s) => streamed.push(s));

    states.scaleState = PhotoViewScaleState.covering;
    states.scaleState = PhotoViewScaleState.covering;
    expect(seen).toEqual([true]);
    expect(states.prevScaleState).toBe(PhotoViewScaleState.initial);

    states.setInvisibly(PhotoViewScaleState.zoomedIn);
    expect(seen).toEqual([true]);
    expect(states.prevScaleState).toBe(PhotoViewScaleState.covering);
    expect(states.isZooming).toBe(true);
    await flush();
    expect(streamed).toEqual([PhotoViewScaleState.covering, PhotoViewScaleState.zoomedIn]);
  });
});

describe('IgnorableValueNotifier', () => {
  test('ordinary listeners run first; a listener removed during the round does not run in it', () => {
    const notifier = new IgnorableValueNotifier(0);
    const order: string[] = [];
    const second = () => order.push('second');
    notifier.addListener(() => order.push('ordinary'));
    notifier.addIgnorableListener(() => {
      order.push('first');
      notifier.removeIgnorableListener(second);
    });
    // Must be added after the listener that removes it, since listeners run in the order they were
    // added. The round loops over a copy that still holds `second`, and the membership check
    // before each call skips it.
    notifier.addIgnorableListener(second);
    notifier.value = 1;
    expect(order).toEqual(['ordinary', 'first']);
  });

  test('a failing ignorable listener is reported and the next one still runs', () => {
    const lines: string[] = [];
    Logger.setSink((line) => lines.push(line));
    const notifier = new IgnorableValueNotifier('a');
    const after = jest.fn();
    notifier.addIgnorableListener(() => {
      throw new Error('boom');
    });
    notifier.addIgnorableListener(after);
    notifier.value = 'b';
    // The sink is shared by the whole module, so it is reset before the expectations; a failing
    // one would otherwise leave it in place for later tests.
    Logger.setSink(null);
    expect(after).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).toContain('boom');
  });

  test('updateIgnoring reaches ordinary listeners only, and an equal value reaches nobody', () => {
    const notifier = new IgnorableValueNotifier(1);
    const ordinary = jest.fn();
    const ignorable = jest.fn();
    notifier.addListener(ordinary);
    notifier.addIgnorableListener(ignorable);
    notifier.updateIgnoring(2);
    notifier.updateIgnoring(2);
    // The visible setter also drops an equal value: of the three writes only the step from 1 to 2
    // counts, and it was made around the ignorable listener.
    notifier.value = 2;
    expect(ordinary).toHaveBeenCalledTimes(1);
    expect(ignorable).not.toHaveBeenCalled();
    expect(notifier.value).toBe(2);
    // The number after `#` comes from a counter shared by all notifiers in the module, so it
    // depends on how many were made earlier and only its shape is matched.
    expect(String(notifier)).toMatch(/^IgnorableValueNotifier#\w+\(2\)$/);
  });
});
