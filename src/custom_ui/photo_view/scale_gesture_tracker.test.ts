/*
 * Feeds hand-made pan, pinch and rotation reports to the tracker and compares the whole ordered
 * log of start, update and end calls. A missing, doubled or misplaced call therefore fails the
 * test as surely as a wrong number.
 */
import { ScaleGestureTracker } from './scale_gesture_tracker';

function record() {
  const events: string[] = [];
  const tracker = new ScaleGestureTracker({
    onScaleStart: (d) => events.push(`start ${d.focalPoint.x},${d.focalPoint.y}`),
    onScaleUpdate: (d) => events.push(`update ${d.focalPoint.x},${d.focalPoint.y} x${d.scale} r${d.rotation}`),
    onScaleEnd: (d) => events.push(`end ${d.velocity.x},${d.velocity.y}`),
  });
  return { tracker, events };
}

test('a one-finger drag is one gesture at scale 1 that ends with its release velocity', () => {
  const { tracker, events } = record();
  tracker.panStart({ x: 10, y: 10 });
  tracker.panUpdate({ x: 30, y: 10 });
  tracker.panEnd({ x: 500, y: 0 });
  tracker.panEnd({ x: 0, y: 0 }); // the recogniser's final report changes nothing
  expect(events).toEqual(['start 10,10', 'update 30,10 x1 r0', 'end 500,0']);
});

test('a second finger ends the pan and starts a pinch; lifting it starts a fresh pan', () => {
  const { tracker, events } = record();
  tracker.panStart({ x: 10, y: 10 });
  tracker.panUpdate({ x: 20, y: 10 });
  tracker.pinchStart({ x: 50, y: 50 });
  tracker.panUpdate({ x: 25, y: 10 }); // ignored while two fingers pinch
  // Only stored, with no event of its own; the next pinchUpdate reports it, less the 0 that held
  // when the pinch began.
  tracker.rotationChange(0.2);
  tracker.pinchUpdate({ x: 52, y: 50 }, 1.5);
  tracker.pinchEnd();
  // No panStart comes first, so this one move logs both a start and an update at (40, 10).
  tracker.panUpdate({ x: 40, y: 10 });
  tracker.panEnd({ x: 0, y: 0 });
  expect(events).toEqual([
    'start 10,10',
    'update 20,10 x1 r0',
    'end 0,0',
    'start 50,50',
    'update 52,50 x1.5 r0.2',
    'end 0,0',
    'start 40,10',
    'update 40,10 x1 r0',
    'end 0,0',
  ]);
});
