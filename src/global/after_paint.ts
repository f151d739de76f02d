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
