import { Browser, Page } from '@playwright/test';
import { LANGUAGES } from '../src/catalogue/content-layout';
import { expect, stored, test, favsKey, LANG_KEY } from './support/app';
import { useSampleApp } from './support/sample-app';

/** Recipes of the sample with the longest name (43) and the longest ingredient lines (53). */
const LONG_NAME = 43;
const LONG_LINES = 53;

const WINDOWS = [
  { name: 'phone', width: 390, height: 844, mobile: true },
  { name: 'tablet', width: 820, height: 1180, mobile: true },
  { name: 'desktop', width: 1280, height: 800, mobile: false },
] as const;

/** What a screen shows once it is drawn, by location. */
const SCREENS: readonly { path: string; shown: string }[] = [
  { path: '/home', shown: 'app-home #categories .tile' },
  { path: '/recipes/0', shown: 'app-recipes .recipe-row' },
  { path: '/recipes/11', shown: 'app-recipes .recipe-row' },
  { path: `/recipe/${LONG_NAME}`, shown: 'app-recipe ion-checkbox' },
  { path: `/recipe/${LONG_LINES}`, shown: 'app-recipe ion-checkbox' },
  { path: '/favs', shown: 'app-favs app-recipe-row' },
  { path: '/home-search', shown: 'app-home-search .tile' },
  { path: '/blog', shown: 'app-blog ion-card' },
  { path: '/blog-article/1', shown: 'app-blog-article ion-card h2' },
  { path: '/settings', shown: 'app-settings app-language-list' },
];

// The sample catalogue: real names, real lengths, six languages.
const app = useSampleApp();

/**
 * What is wrong with the layout now on view: anything that scrolls sideways (the document, each
 * content area's scroll element, any other scrolling box), text cut at a box's edge without an
 * ellipsis, ingredient or step lines shortened at all, slider dots over names, and pictures drawn
 * larger than their files.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults: string[] = [];
    const describe = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${el.classList.length ? '.' + [...el.classList].join('.') : ''}`;

    /** Every element of the page, into shadow roots too. */
    function* elements(root: Document | ShadowRoot): Generator<Element> {
      for (const el of root.querySelectorAll('*')) {
        yield el;
        if (el.shadowRoot) yield* elements(el.shadowRoot);
      }
    }
    /** The element a node is drawn in: slotted nodes in their slot, shadow roots in their host. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : (parent as Element | null);
    };

    const doc = document.scrollingElement!;
    if (doc.scrollWidth > doc.clientWidth) faults.push(`the document scrolls sideways (${doc.scrollWidth} > ${doc.clientWidth})`);
    for (const el of elements(document)) {
      const style = getComputedStyle(el);
      const scrolls = el.classList.contains('inner-scroll') || style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && el.clientWidth > 0 && el.scrollWidth > el.clientWidth)
        faults.push(`${describe(el)} scrolls sideways (${el.scrollWidth} > ${el.clientWidth})`);
    }

    const shortens = (style: CSSStyleDeclaration) => style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent!.trim()) texts.push(node as Text);
    for (const el of elements(document)) {
      if (!el.shadowRoot) continue;
      const inner = document.createTreeWalker(el.shadowRoot, NodeFilter.SHOW_TEXT);
      for (let node = inner.nextNode(); node; node = inner.nextNode())
        if (node.textContent!.trim() && node.parentElement?.tagName !== 'STYLE') texts.push(node as Text);
    }
    for (const text of texts) {
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Up the boxes the text is drawn in: the first that clips it decides whether it is cut.
      let allowed = false;
      for (let el = parentOf(text); el && el !== document.documentElement; el = parentOf(el)) {
        const style = getComputedStyle(el);
        if (shortens(style)) allowed = true;
        if (el.classList.contains('visually-hidden') || el.tagName === 'SWIPER-CONTAINER') break;
        if (style.overflowX === 'visible') continue;
        const clip = el.getBoundingClientRect();
        const crossesEdge = (box.left < clip.left - 1 && box.right > clip.left) || (box.right > clip.right + 1 && box.left < clip.right);
        if (crossesEdge && !allowed) faults.push(`"${text.textContent!.trim().slice(0, 40)}" is cut by ${describe(el)} without an ellipsis`);
        if (crossesEdge) break;
      }
    }

    for (const label of document.querySelectorAll('app-recipe:not(.ion-page-hidden) ion-checkbox, app-recipe:not(.ion-page-hidden) .steps ion-label')) {
      const part = label.shadowRoot?.querySelector('[part=label]') ?? label;
      if (part.scrollWidth > part.clientWidth + 1 || getComputedStyle(part).whiteSpace === 'nowrap')
        faults.push(`a recipe line is not shown in full: "${label.textContent!.trim().slice(0, 40)}"`);
    }

    for (const slider of document.querySelectorAll('.ion-page:not(.ion-page-hidden) swiper-container')) {
      const dots = slider.shadowRoot?.querySelector('.swiper-pagination')?.getBoundingClientRect();
      const frame = slider.getBoundingClientRect();
      if (!dots || dots.height === 0) continue;
      for (const name of slider.querySelectorAll('.pic span')) {
        const at = name.getBoundingClientRect();
        const inView = at.width > 0 && at.left >= frame.left - 1 && at.right <= frame.right + 1;
        if (inView && at.bottom > dots.top + 1) faults.push(`slider dots are drawn over "${name.textContent!.trim()}"`);
      }
    }

    // A picture chosen from a srcset reports a size scaled to its slot; the file's own size is what counts.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img, ion-menu img')];
    await Promise.all(
      pictures.map(async (img) => {
        if (!img.complete || img.naturalWidth === 0) return;
        const file = new Image();
        file.src = img.currentSrc;
        await file.decode().catch(() => undefined);
        if (file.naturalWidth === 0) return;
        const drawn = img.getBoundingClientRect();
        const scale = Math.max(drawn.width / file.naturalWidth, drawn.height / file.naturalHeight);
        if (drawn.width > 0 && scale > 1.01) faults.push(`${img.currentSrc} is drawn ${scale.toFixed(2)} times its size`);
      }),
    );
    return faults;
  });
}

/** Opens a location inside the running app, as a link would, and waits until its screen has settled. */
async function open(page: Page, path: string, shown: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page.locator(`.ion-page:not(.ion-page-hidden) ${shown}`).first()).toBeVisible();
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    return pages.filter((p) => !p.classList.contains('ion-page-hidden')).length === 1 && !pages.some((p) => p.classList.contains('ion-page-invisible'));
  });
  // The screen's main pictures have arrived (those loaded lazily are checked once they are there).
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img:not([loading=lazy])')].every((img) => img.complete),
  );
}

async function newWindow(browser: Browser, lg: string, size: (typeof WINDOWS)[number]): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    isMobile: size.mobile,
    hasTouch: size.mobile,
    locale: lg,
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(
    ([entries]) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [
      [
        [stored(LANG_KEY), lg],
        [stored(favsKey(lg)), JSON.stringify([String(LONG_NAME), String(LONG_LINES), '1'])],
      ],
    ] as const,
  );
  return context.newPage();
}

for (const lg of LANGUAGES) {
  for (const size of WINDOWS) {
    test(`every screen keeps inside a ${size.name} window (${size.width}x${size.height}) in ${lg}`, async ({ browser }) => {
      const page = await newWindow(browser, lg, size);
      await page.goto(app.url);
      await expect(page).toHaveURL(/\/home$/);
      const faults: string[] = [];
      for (const { path, shown } of SCREENS) {
        await open(page, path, shown);
        faults.push(...(await layoutFaults(page)).map((fault) => `${path}: ${fault}`));
        if (path === '/home-search') {
          // Results: every recipe whose name holds an "a", the longest among them.
          await page.locator('app-home-search app-search-field input').fill('a');
          await expect(page.locator('app-home-search .results app-recipe-row').first()).toBeVisible();
          faults.push(...(await layoutFaults(page)).map((fault) => `${path} (results): ${fault}`));
        }
        if (path.startsWith('/recipe/') && !size.mobile) {
          // A wide window shows the name and the first ingredients without scrolling.
          await expect(page.locator('app-recipe .heading').first()).toBeInViewport();
        }
      }
      // The menu stays open beside the screens on the wide window only, and needs no button there.
      await expect(page.locator('ion-menu')).toHaveClass(size.mobile ? /^(?!.*menu-pane-visible)/ : /menu-pane-visible/);
      expect(faults).toEqual([]);
      await page.context().close();
    });
  }
}

test('pictures that cannot be loaded keep the placeholder they show while loading', async ({ browser }) => {
  const page = await newWindow(browser, 'en', WINDOWS[0]);
  await page.goto(app.url);
  await expect(page.locator('app-home #recipe-of-day img')).toBeVisible();
  // The content host goes away while the app is open: every picture asked for from now on fails.
  await page.route(`${app.contentUrl}/**/*.jpg`, (route) => route.abort());
  await open(page, '/favs', 'app-favs app-recipe-row');
  const pictures = page.locator('app-favs img');
  await expect(pictures).toHaveCount(3);
  for (const picture of await pictures.all()) {
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true);
    // Drawn as the placeholder box, not as the browser's broken-picture sign with its alternative text.
    await expect(picture).toHaveCSS('content', /gradient/);
    await expect(picture).toHaveCSS('width', '100px');
    await expect(picture).toHaveCSS('height', '100px');
  }
  await page.context().close();
});
