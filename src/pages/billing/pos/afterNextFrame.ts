// Work for just after the next frame is drawn: once what is already on screen has
// been painted, before anything slower. A hidden page draws no frames, so a short
// timer stands in for the frame there.
const NO_FRAME_MS = 100;

/** Runs `work` once the next frame has been drawn (or 100 ms on, when none is); answers the cancel. */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const timer = setTimeout(run, NO_FRAME_MS);
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          // A message posted while the frame is being made is handled once it is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = run;
          channel.port2.postMessage(null);
        })
      : null;
  return () => {
    done = true;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
