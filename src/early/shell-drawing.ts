/**
 * The page's own drawing while the app's code loads (the layer `#app-shell` of index.html): the
 * app's title at once, then, for a returning user, the home screen's recipe of the day where the
 * home screen will draw it. The home screen takes the layer over (src/app/app-shell.ts).
 */
import { Recipe } from '../catalogue/catalogue.types';
import { PICTURE_FILES, recipePictureSrcset } from '../catalogue/content-layout';
import { flash } from 'ionicons/icons';
import { SHELL_ID } from './shell-layer';

const shell = () => document.getElementById(SHELL_ID);

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * One of the app's icons (an SVG data address, as ionicons/icons holds them), drawn as SVG within
 * the page, in the colour the layer gives it: as a picture (a mask, say) the browser would first
 * make it into a document of its own, in the frame that shows the recipe of the day.
 */
function icon(svg: string): Element {
  const parsed = document.createElement('template');
  parsed.innerHTML = svg.slice(svg.indexOf(',') + 1);
  const drawn = parsed.content.querySelector('svg') ?? document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  drawn.setAttribute('class', 'shell-icon');
  return drawn;
}

/**
 * Ionic's look on Apple's phones and tablets (its "ios" mode, which it picks the same way once it
 * runs): a lower title bar with its title in the middle, and the system's font.
 */
export function appleLook(userAgent: string, coarsePointer: boolean): boolean {
  return /iPhone|iPod|iPad/i.test(userAgent) || (/Macintosh/i.test(userAgent) && coarsePointer);
}

/** Draws the layer in the look Ionic will give the screens. */
export function followLook(): void {
  if (appleLook(navigator.userAgent, matchMedia('(any-pointer: coarse)').matches)) shell()?.classList.add('ios');
}

/** Writes the app's title in the start language over the one index.html carries. */
export function showTitle(title: string): void {
  const heading = shell()?.querySelector('.shell-title');
  if (heading) heading.textContent = title;
}

export interface ShellTexts {
  /** The home screen's title bar. */
  readonly home: string;
  /** The heading of the recipe of the day. */
  readonly recipeOfDay: string;
}

/**
 * Draws the recipe of the day as the home screen lays it out, over the launch screen. Nothing is
 * drawn once the app has taken the layer away. The picture offers the same files, at the same
 * slot width, as the home screen's, so that the home screen finds it in the browser's cache.
 */
export function drawRecipeOfDay(recipe: Recipe, pictsPath: string, texts: ShellTexts): void {
  const layer = shell();
  if (!layer) return;
  const picture = element('img', 'shell-picture');
  picture.alt = recipe.recipe;
  picture.sizes = '100vw';
  picture.fetchPriority = 'high';
  picture.srcset = recipePictureSrcset(pictsPath, recipe.id);
  picture.src = `${pictsPath}/${PICTURE_FILES.recipe(recipe.id)}`;
  // A content host without the narrower renditions: the full picture, as the home screen falls back.
  picture.addEventListener('error', () => picture.removeAttribute('srcset'), { once: true });

  const day = element('div', 'shell-day');
  const name = element('span', 'shell-day-name');
  name.append(element('bdi', '', recipe.recipe));
  day.append(picture, name);
  const section = element('section', 'shell-section');
  // The home screen's section carries the same id; it is the one left once the layer is gone.
  section.id = 'recipe-of-day';
  const heading = element('h2', 'shell-heading');
  heading.append(icon(flash), texts.recipeOfDay, icon(flash));
  section.append(heading, day);
  const bar = element('div', 'shell-bar');
  bar.append(element('span', 'shell-bar-title', texts.home));
  layer.replaceChildren(bar, element('div', 'shell-search'), section);
  layer.classList.add('drawn');
}

/** Resolves after the frame that shows what the browser has drawn by now has been painted. */
const afterPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));

/**
 * Resolves once the drawn picture of the day is on screen, or has failed for good (its narrower
 * files and then the full one), or at once when nothing but the title is drawn.
 */
export function shellPictureShown(): Promise<void> {
  const picture = shell()?.querySelector<HTMLImageElement>('img.shell-picture');
  if (!picture) return Promise.resolve();
  return new Promise<void>((done) => {
    const settled = () => {
      if (picture.complete && (picture.naturalWidth > 0 || !picture.hasAttribute('srcset'))) done();
    };
    // The error listener of drawRecipeOfDay, added first, has already dropped the srcset when a narrower file failed.
    picture.addEventListener('load', settled);
    picture.addEventListener('error', settled);
    settled();
  }).then(afterPaint);
}
