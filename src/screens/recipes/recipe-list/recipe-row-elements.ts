import { peopleOutline, timeOutline } from 'ionicons/icons';
import { Recipe } from '../../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../../catalogue/content-layout';
import { inlineIcon } from '../../shared/inline-icon';

/**
 * The rows of a recipe list as plain elements, the same elements and classes as the recipe row
 * component draws (see the shared row styles): a list of thousands of recipes then costs its
 * visible rows' elements and nothing else. All catalogue text goes in as text, never as markup.
 */

/** An icon in a row: the icon's SVG in a holder that screen readers skip. */
function iconFrom(dataUrl: string): () => Element {
  const svg = inlineIcon(dataUrl);
  return () => {
    const holder = document.createElement('span');
    holder.className = 'icon';
    holder.setAttribute('aria-hidden', 'true');
    holder.append(svg());
    return holder;
  };
}

const timeIcon = iconFrom(timeOutline);
const peopleIcon = iconFrom(peopleOutline);

function span(className: string, ...children: Node[]): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  element.append(...children);
  return element;
}

function isolated(text: string): HTMLElement {
  const bdi = document.createElement('bdi');
  bdi.textContent = text;
  return bdi;
}

function rowButton(recipe: Recipe): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'row tappable recipe-row';
  button.dataset['id'] = String(recipe.id);
  return button;
}

/** Thumbnail, name, time and servings. */
export function fullRow(recipe: Recipe, thumbnailsPath: string): HTMLButtonElement {
  const img = document.createElement('img');
  img.loading = 'lazy';
  img.width = 100;
  img.height = 100;
  img.alt = recipe.recipe;
  img.src = `${thumbnailsPath}/${PICTURE_FILES.thumbnail(recipe.id)}`;
  const button = rowButton(recipe);
  button.append(
    img,
    span(
      'lines',
      span('name', isolated(recipe.recipe)),
      span('line', timeIcon(), isolated(recipe.time)),
      span('line', peopleIcon(), isolated(recipe.servings)),
    ),
  );
  return button;
}

/** The name alone. */
export function nameRow(recipe: Recipe): HTMLButtonElement {
  const button = rowButton(recipe);
  button.classList.add('name-row');
  button.append(span('name', isolated(recipe.recipe)));
  return button;
}

/**
 * Makes a name row show another recipe, writing only what differs: a keystroke that changes the
 * names in view changes their texts, and no element comes or goes.
 */
export function refillNameRow(row: HTMLElement, recipe: Recipe): void {
  const id = String(recipe.id);
  if (row.dataset['id'] === id) return;
  row.dataset['id'] = id;
  row.querySelector('bdi')!.textContent = recipe.recipe;
}
