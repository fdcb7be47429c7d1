// Timing inside the page, for the app and for the floor alike. Loaded before any of the page's own
// scripts. A figure runs from its trigger (navigation, a keystroke, a tap) until the awaited state
// is on screen and the frame that shows it has been drawn.
(() => {
  const afterNextFrame = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      requestAnimationFrame(() => channel.port2.postMessage(0));
    });

  /** The visible Ionic screen; the whole document on a page without one. */
  const screen = () => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not(ion-app)');
    return pages.length ? pages[pages.length - 1] : document.body ? document : null;
  };

  const text = (element) => (element?.textContent ?? '').trim();

  const conditions = {
    /** The recipe of the day: its picture loaded and its name shown beside it. */
    dayPicture() {
      const section = document.getElementById('recipe-of-day');
      const img = section?.querySelector('img');
      if (!img || !img.complete || img.naturalWidth === 0 || !img.alt) return false;
      if (img.getBoundingClientRect().width === 0) return false;
      const page = img.closest('.ion-page');
      if (page && (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible'))) return false;
      return text(section).includes(img.alt);
    },
    /** The first rows of the visible list carry these names (name-only rows when `bare`). */
    rows({ rows, names, bare, empty }) {
      const root = screen();
      if (!root) return false;
      if (names.length === 0) return root.querySelector(empty) !== null;
      const shown = [...root.querySelectorAll(rows)];
      if (shown.length < names.length) return false;
      if (bare && root.querySelector(`${rows.split(' ')[0]} img`)) return false;
      return names.every((name, i) => text(shown[i]) === name);
    },
    /** An element's text differs from what it was when the probe was armed. */
    textChanged({ selector, from }) {
      return text(document.querySelector(selector)) !== from;
    },
  };

  /** Resolves once `holds()` is true, checking on every change of the document and every load. */
  const whenHolds = (holds, timeoutMs) =>
    new Promise((done, fail) => {
      let finished = false;
      const check = () => {
        if (finished || !holds()) return;
        finished = true;
        observer.disconnect();
        document.removeEventListener('load', check, true);
        clearTimeout(timer);
        done();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener('load', check, true);
      const timer = setTimeout(() => {
        finished = true;
        observer.disconnect();
        fail(new Error('the awaited state did not come'));
      }, timeoutMs);
      check();
    });

  let pending = Promise.resolve(NaN);

  // Every tap (its time from navigation, and when the page got to it), and when the side menu
  // first began to open: the tap that opened it is the last one the page handled before that.
  const taps = [];
  let menuOpened = NaN;
  window.addEventListener('click', (event) => taps.push({ at: event.timeStamp, handled: performance.now() }), { capture: true });
  window.addEventListener(
    'ionWillOpen',
    () => {
      if (!Number.isNaN(menuOpened)) return;
      menuOpened = performance.now();
      window.benchMenuOpened?.();
    },
    { capture: true },
  );

  window.benchProbe = {
    /** Milliseconds from navigation until the recipe of the day is shown. */
    dayPicture: whenHolds(() => conditions.dayPicture(), 120_000).then(afterNextFrame),

    /** Arms a figure that starts at the next `trigger` event ("keydown" or "click") on the page. */
    arm(trigger, condition, args) {
      const holds = () => conditions[condition](args);
      if (args.selector) args.from = text(document.querySelector(args.selector));
      pending = new Promise((done) => {
        window.addEventListener(trigger, (event) => done(event.timeStamp), { capture: true, once: true });
      }).then(async (start) => {
        await whenHolds(holds, 60_000);
        return (await afterNextFrame()) - start;
      });
      pending.catch(() => undefined);
    },

    result: () => pending,
    /** The taps so far and when the menu began to open (NaN: not yet). */
    taps: () => ({ taps, menuOpened }),
    idle: () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
  };
})();
