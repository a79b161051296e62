// What the customer waits for, as the bench times it: from the input's time stamp (or navigation start) to the first
// frame painted with the target in it, read in the page by a probe that every document gets before its own scripts.

// The mark both apps set once a usable first screen is on top.
export const USABLE_MARK = 'app-usable';

// How much the page's own thread is slowed down, to stand for a mid-range phone; BENCH_SLOWDOWN=1 times at full speed.
export const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN ?? 4);

/**
 * The probe: `__felt.arm(selector, text)` waits for the first input after it and then for the first frame in which a
 * visible element matches; `__felt.result` is then `{ input, painted }`. Start-up is recorded the same way as
 * `__feltUsable`, the end of the first frame painted after the usable mark. A message posted from a frame's callback
 * is delivered once that frame has been painted.
 */
export const FELT_PROBE = `(() => {
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  let input = 0;
  for (const type of ['pointerdown', 'mousedown', 'keydown', 'click']) {
    addEventListener(type, (event) => { if (!input) input = event.timeStamp; }, { capture: true, passive: true });
  }
  window.__felt = {
    result: null,
    arm(selector, text) {
      input = 0;
      this.result = null;
      const shown = () => [...document.querySelectorAll(selector)].some(
        (element) => element.checkVisibility() && (!text || element.textContent.includes(text)),
      );
      const frame = () => {
        if (input && shown()) afterPaint((painted) => { this.result = { input, painted }; });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
  const startFrame = () => {
    if (performance.getEntriesByName(${JSON.stringify(USABLE_MARK)}).length) {
      afterPaint((painted) => { window.__feltUsable = painted; });
    } else requestAnimationFrame(startFrame);
  };
  requestAnimationFrame(startFrame);
})();`;

/** @param {number[]} values */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** @param {number[]} values */
export const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/**
 * A figure as the bench prints it: median and spread in milliseconds and the median's ratio to the empty app's start.
 * @param {number[]} values
 * @param {number} emptyMs
 */
export const figure = (values, emptyMs) =>
  `${median(values).toFixed(0)} ms (${spread(values)}) = ${(median(values) / emptyMs).toFixed(2)}x`;

/**
 * The page's ScriptDuration counter in milliseconds.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (
    (metrics.find((/** @type {{ name: string }} */ metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000
  );
}

/**
 * Times one step: the felt latency from the action's first input to the first painted frame that shows a visible
 * element of `selector` (holding `text` when given), and the script time spent meanwhile.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {{ selector: string, text?: string }} target
 * @param {() => Promise<unknown>} action
 */
export async function feltStep(page, cdp, { selector, text }, action) {
  // Playwright builds its page-side helper on a page's first wait, about 25 ms of script at 4x: built now, before the
  // input, it stays out of the step it would otherwise land in.
  await page.waitForFunction(() => true);
  await page.evaluate(([s, t]) => /** @type {any} */ (window).__felt.arm(s, t), [selector, text]);
  const before = await scriptMs(cdp);
  await action();
  const handle = await page.waitForFunction(() => /** @type {any} */ (window).__felt.result, undefined, {
    timeout: 60_000,
  });
  const { input, painted } = await handle.jsonValue();
  return { felt: painted - input, script: (await scriptMs(cdp)) - before };
}
