/**
 * What the bench runs inside the page (installed before any of the page's scripts): long
 * tasks from a PerformanceObserver, the time of the last pointer press, and `whenShown`,
 * which checks in every animation frame whether an element is on screen and gives the time
 * of the first frame it is (performance.now(), from the navigation start). "On screen": laid
 * out with a size, inside the viewport (anywhere in the page for a query with `anywhere`), not in a screen React Navigation hides (aria-hidden)
 * and not transparent, hidden or undisplayed through any ancestor.
 *
 * Kept as page source (not a function of this file), so that the bench's TypeScript needs no
 * DOM types.
 */
export const IN_PAGE = String.raw`(() => {
  const B = (window.__bench = { longTasks: [], tap: 0, pending: null });
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) B.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', e => { B.tap = e.timeStamp; }, true);

  const lit = s => (s.includes('"') ? "'" + s + "'" : '"' + s + '"');
  const candidates = q => {
    if (q.css) return Array.from(document.querySelectorAll(q.css));
    const r = document.evaluate('//*[normalize-space(text())=' + lit(q.text) + ']', document, null, 7, null);
    const out = [];
    for (let i = 0; i < r.snapshotLength; i++) out.push(r.snapshotItem(i));
    return out;
  };
  const onScreen = (el, anywhere) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return false;
    if (!anywhere && !(r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth)) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  B.find = q => candidates(q).find(el => onScreen(el, q.anywhere));
  B.isShown = q => !!B.find(q);

  /** The time of the first animation frame in which the element is on screen. */
  B.whenShown = (q, limitMs = 60000) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const tick = () => {
        if (B.find(q)) return resolve(performance.now());
        if (performance.now() - start > limitMs) return reject(new Error('not shown: ' + JSON.stringify(q)));
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  /** Starts watching now; the bench reads B.pending after its tap. */
  B.watch = q => { B.pending = B.whenShown(q); B.pending.catch(() => {}); };
  /** Clicks the element as soon as it is on screen (a returning user leaving the sign-in screen). */
  B.clickWhenShown = q => B.whenShown(q).then(() => { B.find(q).click(); return performance.now(); });

  B.longTaskMs = (from = 0, to = Infinity) =>
    B.longTasks.filter(([s]) => s >= from && s < to).reduce((sum, [, d]) => sum + d, 0);
  /** Resolves once no long task has ended for quietMs (at most capMs). */
  B.quiet = (quietMs = 500, capMs = 10000) =>
    new Promise(resolve => {
      const start = performance.now();
      const check = () => {
        const now = performance.now();
        const lastEnd = B.longTasks.reduce((m, [s, d]) => Math.max(m, s + d), 0);
        if ((now - Math.max(lastEnd, start) >= quietMs) || now - start > capMs) return resolve(now);
        setTimeout(check, 50);
      };
      check();
    });

  /**
   * Scrolls the element by step px a frame until the end text is on screen; gives the longest
   * gap between two frames and the long tasks meanwhile.
   */
  B.scrollToEnd = (q, endText, step = 60, capMs = 60000) =>
    new Promise((resolve, reject) => {
      const el = B.find(q);
      if (!el) return reject(new Error('no scroller: ' + JSON.stringify(q)));
      const start = performance.now();
      let last = start;
      let gap = 0;
      let frames = 0;
      const tick = now => {
        gap = Math.max(gap, now - last);
        last = now;
        frames++;
        if (B.isShown({ text: endText })) {
          return resolve({ gap, frames, longTasks: B.longTaskMs(start, now), ms: now - start });
        }
        if (now - start > capMs) return reject(new Error('end of the list not reached'));
        el.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(t => { last = t; requestAnimationFrame(tick); });
    });
})();`;
