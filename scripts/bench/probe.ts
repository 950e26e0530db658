/**
 * The in-page half of the benchmark, installed before the page's own scripts. Plain
 * script text: a compiled function could carry helpers that the page lacks. Times are
 * from navigation start (performance.now()).
 *
 * - `picture`: a frame after the first splash picture (the page's own, before any script,
 *   or the minimal page's) is decoded: two animation frames after its decode(), so the
 *   frame holding it has been produced. `appPicture`: the same for the app's splash screen.
 * - `fcp`: the browser's own first-contentful-paint, for comparison.
 * - `splashGone` / `home`: the splash leaving, and the first frame of the home page with
 *   its demo data and no placeholder, counted once that state has held for two frames.
 * - `arm(name, arg)`: watches the next tap; `results[name]` gets the times of its press
 *   (pointerdown) and of its click, and of the first frame of the state `checks[name]`
 *   waits for, held for two frames.
 * - `longest(from, to)`: the longest task (of those over 50 ms the browser reports) that
 *   overlaps the span, or 0.
 * - `scrollToEnd(lastId)`: scrolls the top item list, 200 pixels a frame, until its end is
 *   reached and the card of the item `lastId` (the last) is in the page; with the frames
 *   it took, the frames the pixels alone need, the 95th percentile of the frame intervals
 *   and the cards in the page at the end. The card is looked for only in the frames where
 *   the scroll is at its end, and the cards are counted once, so the probe does not weigh
 *   on the frames it measures.
 */
export const PROBE_SCRIPT = `(() => {
  const probe = { results: {}, longTasks: [] };
  window.__bench = probe;
  const now = () => performance.now();
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {}

  probe.longest = (from, to) =>
    probe.longTasks.filter(([s, d]) => s < to && s + d > from).reduce((m, [, d]) => Math.max(m, d), 0);

  // Calls done(time) at the frame after ready() has held for two frames in a row.
  const whenHeld = (ready, done) => {
    let held = 0;
    const frame = () => {
      if (ready()) {
        held++;
        if (held === 2) return done(now());
      } else held = 0;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  const topPage = () => {
    const pages = document.querySelectorAll('.nav-page');
    return pages[pages.length - 1];
  };
  const noPlaceholder = (root) => !root.querySelector('[data-testid$="-shimmer"]');
  const text = (sel) => document.querySelector(sel)?.textContent ?? null;
  const cardsIn = (root) => root ? root.querySelectorAll('[data-testid^="item-card"]').length : 0;
  const topList = () => {
    const page = topPage();
    return page && page.querySelector('[data-testid="item-list"], [data-testid="item-grid"]');
  };

  const homeReady = () => {
    const home = document.querySelector('[data-testid="home-view"]');
    return !!home && noPlaceholder(home) &&
      !!home.querySelector('[data-testid="home-category-tile"]') &&
      !!home.querySelector('[data-testid="featured-section"] [data-testid^="item-card"]') &&
      !!home.querySelector('[data-testid="home-offer-section"]') &&
      !!home.querySelector('[data-testid="popular-section"] [data-testid^="item-card"]');
  };

  // Each check is made when armed and returns the test of the awaited state.
  probe.checks = {
    itemSheet: () => () => !!document.querySelector('[data-testid="item-sheet"] [data-testid="sheet-name"]') &&
      !!document.querySelector('[data-testid="item-sheet"] [data-testid="add-to-cart"]'),
    total: () => {
      const before = text('[data-testid="sheet-total"]');
      return () => { const t = text('[data-testid="sheet-total"]'); return t !== null && t !== before; };
    },
    cartCount: (lines) => () => {
      const bar = topPage()?.querySelector('[data-testid="view-cart"]');
      return !!bar && bar.textContent.includes('(' + lines + ' ') && !document.querySelector('[data-testid="item-sheet"]');
    },
    checkout: () => () => {
      const page = document.querySelector('[data-testid="checkout-page"]');
      return !!page && !!page.querySelector('[data-testid="place-order"]') && noPlaceholder(page);
    },
    category: (first) => () => {
      const list = topList();
      return !!list && noPlaceholder(topPage()) && cardsIn(list) >= first;
    },
  };

  probe.arm = (name, arg) => {
    const ready = probe.checks[name](arg);
    let downAt;
    addEventListener('pointerdown', (e) => { downAt = e.timeStamp; }, { capture: true, once: true });
    addEventListener('click', (e) => {
      const tapAt = e.timeStamp;
      whenHeld(ready, (at) => { probe.results[name] = { downAt: downAt ?? tapAt, tapAt, at }; });
    }, { capture: true, once: true });
  };

  // Pixels per frame: 12,000 a second at 60 frames, a hard fling, kept up to the end.
  const SCROLL_STEP = 200;
  probe.scrollToEnd = (lastId) => new Promise((resolve) => {
    const list = topList();
    let box = list && list.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (!box) return resolve(undefined);
    const last = '[data-item-id="' + lastId + '"]';
    const from = now();
    const stamps = [];
    const step = (stamp) => {
      stamps.push(stamp);
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
      if (atEnd && list.querySelector(last)) {
        const to = now();
        const gaps = stamps.slice(1).map((t, i) => t - stamps[i]).sort((a, b) => a - b);
        return resolve({
          from,
          to,
          frames: stamps.length,
          pixelFrames: Math.ceil((box.scrollHeight - box.clientHeight) / SCROLL_STEP) + 1,
          p95: gaps.length ? gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] : 0,
          cards: cardsIn(list),
        });
      }
      if (now() - from > 180000) return resolve(undefined);
      box.scrollTop += SCROLL_STEP;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

  // Notes under key a frame after the first picture matching selector is decoded.
  const seen = {};
  const pictureFrame = (key, selector) => {
    if (seen[key]) return;
    const img = document.querySelector(selector);
    if (!img) return;
    seen[key] = true;
    img.decode().then(
      () => requestAnimationFrame(() => requestAnimationFrame(() => { probe[key] = now(); })),
      () => { probe[key + 'Failed'] = true; },
    );
  };
  let splashSeen = false;
  const check = () => {
    pictureFrame('picture', '[data-testid="boot-splash"] img, [data-testid="splash"] img, [data-testid="minimal"] img');
    pictureFrame('appPicture', '[data-testid="splash"] img');
    if (!splashSeen && document.querySelector('[data-testid="splash"]')) splashSeen = true;
    if (splashSeen && probe.splashGone === undefined && !document.querySelector('[data-testid="splash"]')) {
      probe.splashGone = now();
      whenHeld(homeReady, (at) => { probe.home = at; });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();`;
