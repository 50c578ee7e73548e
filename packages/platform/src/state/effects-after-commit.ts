import { options } from "preact";

let installed = false;
const queue: (() => void)[] = [];
let drained: (() => void)[] = [];

/**
 * Runs the views' effects in a task right after each commit, where Preact would wait for the next
 * frame. Start-up is a chain of effects (the root page installs the host handler, the menu's
 * holders ask the host) and each hop waited a frame; a web view in the background gets no
 * frames at all. Call it once before the first render; calling it again changes nothing.
 */
export function runEffectsAfterCommit(): void {
  if (installed) return;
  installed = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    queue.shift()?.();
    if (queue.length > 0) return;
    const waiting = drained;
    drained = [];
    for (const resolve of waiting) resolve();
  };
  options.requestAnimationFrame = (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * Resolves once the renders queued so far have committed and their effects (and the renders and
 * effects those started) have run. For tests: React's `act` in the shape this runtime has.
 */
export async function effectsSettled(): Promise<void> {
  // A few rounds: an effect may set state, whose render (a microtask later) queues more effects.
  for (let round = 0; round < 20; round++) {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (queue.length === 0) return;
    await new Promise<void>((resolve) => drained.push(resolve));
  }
}
