// Work that must not hold back a frame: it runs once the frame being prepared has been drawn. A frame callback
// comes just before the browser draws; a timer set from it runs after the drawing, in the next turn of the loop.

/** Runs `run` once the next frame has been drawn; returns what cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The callbacks waiting for the frame being prepared; null once that frame has come. */
let waiting: Set<() => void> | null = null;

/**
 * As `afterPaint`, but everything asked for before the same frame runs in one turn of the loop, so that many small
 * pieces (every picture of a page of cards) cost the renderer one draw instead of one each. Asked for after the frame
 * has come but before its turn, `run` waits for the next frame: it always runs after a frame that came after it was
 * asked for. Returns what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let batch = waiting;
  if (batch === null) {
    const due = new Set<() => void>();
    batch = waiting = due;
    requestAnimationFrame(() => {
      if (waiting === due) waiting = null;
      setTimeout(() => {
        for (const each of due) each();
      }, 0);
    });
  }
  const mine = batch;
  // A wrapper of its own, so the same function asked for twice runs twice and cancels one at a time.
  const entry = () => run();
  mine.add(entry);
  return () => {
    mine.delete(entry);
  };
}
