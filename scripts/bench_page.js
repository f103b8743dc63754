// Runs in the page, before any of its own scripts, in the app and in its floors alike: the
// clock readings the benchmark takes. Nothing here changes what the page does.
(() => {
  const bench = {
    longTasks: [],
    taps: [],
    frames: null,
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), { capture: true });

  /**
   * The first frame drawn once `test` holds: `shown`, the moment it is done, is the start of the
   * frame after it (the frame's own time, so that tasks queued behind the frame do not count);
   * `drawn`, when its task was running, so that the tasks after it can be told apart.
   */
  bench.shown = (test) =>
    new Promise((resolve) => {
      const frame = () =>
        requestAnimationFrame(() => {
          if (!test()) return frame();
          const drawn = performance.now();
          requestAnimationFrame((next) => resolve({ shown: next, drawn }));
        });
      frame();
    });

  /**
   * The lengths of the long tasks (over 50 ms) that ran after the frame `drawn`, up to the first
   * moment the page was idle after it: the tasks the frame left queued behind it.
   */
  const tasksAfter = ({ drawn }) =>
    new Promise((resolve) =>
      requestIdleCallback(
        () => {
          const idle = performance.now();
          // A long task reaches the observer a moment after it ends.
          setTimeout(() => resolve(bench.longTasks.filter((task) => task.start > drawn && task.start < idle).map((task) => task.duration)), 250);
        },
        { timeout: 10_000 },
      ),
    );

  /**
   * Starts a watch of `name`: `bench.result(name)` answers its moment, `bench.tasksAfter(name)`
   * the long tasks behind its frame (looked for as soon as the frame is done, whenever asked).
   */
  const watches = new Map();
  bench.watch = (name, source) => {
    const frame = bench.shown(new Function(`return (${source})()`));
    watches.set(name, { frame, tasks: frame.then(tasksAfter) });
  };
  bench.result = (name) => watches.get(name).frame.then(({ shown }) => shown);
  bench.tasksAfter = (name) => watches.get(name).tasks;

  /** Frame lengths while recording: the gaps between animation frames. */
  bench.recordFrames = () => {
    bench.frames = [];
    let last = performance.now();
    const frame = (now) => {
      if (!bench.frames) return;
      bench.frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };

  /** The end of the last answer of the server that came in before `moment`, of `paths` only when given. */
  bench.lastAnswerBefore = (moment, paths) =>
    Math.max(
      0,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const path = new URL(entry.name).pathname;
          return path.startsWith('/api/') && (!paths || paths.includes(path.slice('/api/'.length))) && entry.responseEnd <= moment;
        })
        .map((entry) => entry.responseEnd),
    );

  /** Scrolls `scroller` down a step a frame until the list's items stop growing at its end. */
  bench.scrollThrough = async (scrollerSelector, itemSelector, step, settleMs) => {
    const scroller = document.querySelector(scrollerSelector);
    const items = () => document.querySelectorAll(itemSelector).length;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let still = 0;
    while (still < 2) {
      const at = scroller.scrollTop;
      if (at + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += step;
        await frame();
        if (scroller.scrollTop !== at) continue;
      }
      // At the end: a page on its way grows the list; an empty one leaves it.
      const before = items();
      const deadline = performance.now() + settleMs;
      while (performance.now() < deadline && items() === before) await frame();
      still = items() === before ? still + 1 : 0;
    }
  };

  window.__bench = bench;
})();
