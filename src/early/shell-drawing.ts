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
 * the page, in the colour the layer gives it (index.html styles the heading's SVG): as a picture (a mask, say) the browser would first
 * make it into a document of its own, in the frame that shows the recipe of the day.
 */
function icon(svg: string): Element {
  const parsed = document.createElement('template');
  parsed.innerHTML = svg.slice(svg.indexOf(',') + 1);
  return parsed.content.firstElementChild as Element;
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

/**
 * Whether a name needs isolating from the text around it, as the home screen's `<bdi>` does: when
 * it holds a right-to-left letter (Hebrew to Arabic Extended-A, their presentation forms, and, by
 * their first halves, the supplementary planes' right-to-left scripts) or a direction mark. On
 * this left-to-right page isolating any other name changes nothing, while an isolated text costs
 * the browser its bidirectional layout (about 10 ms at a phone's speed) in the very frame that
 * shows the picture of the day.
 */
export const needsIsolation = (name: string): boolean =>
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefe\u200f\u202a-\u202e\u2066-\u2069\ud802\ud803\ud83a\ud83b]/.test(name);

export interface ShellTexts {
  /** The home screen's title bar. */
  readonly home: string;
  /** The heading of the recipe of the day. */
  readonly recipeOfDay: string;
}

/**
 * Draws the recipe of the day as the home screen lays it out, over the launch screen; resolves once
 * it is in the page. Nothing is drawn once the app has taken the layer away. The picture offers
 * the same files, at the same slot width, as the home screen's, so that the home screen finds it
 * in the browser's cache. It is asked for first: the browser sends its request in the microtask
 * queued by setting its address, before the rest of the drawing is made.
 */
export async function drawRecipeOfDay(recipe: Recipe, pictsPath: string, texts: ShellTexts): Promise<void> {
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
  await undefined;

  const day = element('div', 'shell-day');
  const name = element('span', 'shell-day-name');
  name.append(needsIsolation(recipe.recipe) ? element('bdi', '', recipe.recipe) : recipe.recipe);
  day.append(picture, name);
  const section = element('section', 'shell-section');
  // The home screen's section carries the same id; it is the one left once the layer is gone.
  section.id = 'recipe-of-day';
  const heading = element('h2', 'shell-heading');
  const flashIcon = icon(flash);
  heading.append(flashIcon, texts.recipeOfDay, flashIcon.cloneNode(true));
  section.append(heading, day);
  const bar = element('div', 'shell-bar');
  bar.append(element('span', 'shell-bar-title', texts.home));
  layer.replaceChildren(bar, element('div', 'shell-search'), section);
  layer.classList.add('drawn');
  // Laid out now, while the picture is on its way, rather than in the frame that shows it.
  void layer.offsetHeight;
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
