// Waits on what the tests expect, rather than for a fixed while.
import type { Locator } from 'playwright-core';

/**
 * Runs `check` (an assertion, or anything that throws while its condition does not hold)
 * until it passes; past `timeoutMs`, fails with its last error.
 */
export async function eventually(check: () => unknown, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until `locator` is shown and has stopped moving: the same box and the same opacity
 * (its own times its ancestors') for a few frames running, and not transparent. A fade or
 * a scale of the toolkit's menus and dialogs changes one of them on every frame. It may take
 * `timeoutMs` to come to rest once shown.
 */
export async function waitForStill(locator: Locator, timeoutMs = 10_000): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (node, { frames, timeoutMs }) =>
      new Promise<void>((resolve, reject) => {
        const look = () => {
          const box = node.getBoundingClientRect();
          let opacity = 1;
          for (let at: Element | null = node; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return { opacity, seen: `${box.x} ${box.y} ${box.width} ${box.height} ${opacity}` };
        };
        const deadline = performance.now() + timeoutMs;
        let last = '';
        let same = 0;
        const tick = () => {
          const { opacity, seen } = look();
          same = seen === last && opacity > 0 ? same + 1 : 0;
          last = seen;
          if (same >= frames) resolve();
          else if (performance.now() > deadline) reject(new Error(`Still moving: ${seen}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames: 3, timeoutMs },
  );
}

/**
 * Lets time pass on purpose: for something that must not happen within a while, or a moment
 * of an animation. Every call says why it is not a wait on something.
 */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
