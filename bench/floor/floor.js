// The floor: fetches the catalogue the app fetches and shows the same things with plain DOM calls.
// The addresses come from the content layout, as the bench's floorAddresses gives them.
const params = new URLSearchParams(location.search);
const catalogueUrl = params.get('catalogue');
const pictureUrl = (kind, id) => params.get(kind).replace('{id}', String(id));
const FULL_ROWS = 12;
const NAME_ROWS = 24;

/**
 * Props are set as DOM properties, not attributes, so className, textContent and onclick work
 * directly. Children are appended after textContent, which would otherwise wipe them out.
 */
const el = (tag, props = {}, children = []) => {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
};

// The app's rules: the recipe of the day, the shuffle and the name filter.
const dayOfYear = (now) => Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 0).getTime()) / 86_400_000);
/**
 * Shuffles in place from the end. When every draw is 0, as in the bench's pages, 1, 2, 3, 4
 * becomes 2, 3, 4, 1; the expected rows depend on this order.
 */
const shuffle = (list) => {
  for (let k = list.length - 1; k >= 0; k--) {
    const j = Math.floor(Math.random() * (k + 1));
    [list[k], list[j]] = [list[j], list[k]];
  }
  return list;
};
/**
 * Lower-cased names per list, matched to recipes by position, so a list must not be reordered once
 * it has been filtered. The catalogue and shuffled lists each get an entry at their first
 * non-empty term.
 */
const lowerCaseNames = new WeakMap();
const byName = (recipes, term) => {
  if (!term) return recipes;
  const needle = term.toLowerCase();
  if (!lowerCaseNames.has(recipes))
    lowerCaseNames.set(
      recipes,
      recipes.map((recipe) => recipe.recipe.toLowerCase()),
    );
  return recipes.filter((_, i) => lowerCaseNames.get(recipes)[i].includes(needle));
};

let recipes = [];
let shuffled = [];

function show(id) {
  for (const screen of document.querySelectorAll('main')) screen.hidden = screen.id !== id;
}

/**
 * An empty field gives up to 12 full rows with pictures; any term gives up to 24 rows with names
 * alone.
 */
function showList() {
  const term = document.getElementById('filter').value;
  const matches = byName(shuffled, term);
  const rows = term
    ? matches.slice(0, NAME_ROWS).map((r) => el('div', { className: 'row bare' }, [el('span', { className: 'name', textContent: r.recipe })]))
    : matches
        .slice(0, FULL_ROWS)
        .map((r) =>
          el('div', { className: 'row' }, [
            el('img', { src: pictureUrl('thumbnail', r.id), alt: r.recipe, width: 100, height: 100 }),
            el('span', {}, [el('span', { className: 'name', textContent: r.recipe }), el('br'), r.time, el('br'), r.servings]),
          ]),
        );
  if (term && matches.length === 0) rows.push(el('h2', { className: 'empty-result', textContent: 'No results' }));
  document.getElementById('list').replaceChildren(...rows);
}

function showResults() {
  const term = document.getElementById('search').value;
  const matches = byName(recipes, term);
  const rows = term
    ? matches.slice(0, NAME_ROWS).map((r) => el('button', { type: 'button', className: 'result', textContent: r.recipe, onclick: () => show('recipe-screen') }))
    : [];
  // Tests the matches, not the rows: an empty field matches the whole catalogue, so the results
  // stay truly empty, which the walk waits for with `#results:empty`.
  if (matches.length === 0) rows.push(el('h2', { className: 'empty-result', textContent: 'No results' }));
  document.getElementById('results').replaceChildren(...rows);
}

document.getElementById('all-recipes').onclick = () => {
  // Setting the value from code fires no input event, so the list is redrawn by hand.
  document.getElementById('filter').value = '';
  showList();
  show('list-screen');
};
document.getElementById('open-search').onclick = () => {
  document.getElementById('search').value = '';
  showResults();
  show('search-screen');
  // Focus comes after the screen is shown, since a hidden field cannot take it; the walk types
  // without clicking the field.
  document.getElementById('search').focus();
};
document.getElementById('filter').oninput = showList;
document.getElementById('search').oninput = showResults;
// Toggles the fixed id '1', whichever result was opened. With nothing stored, the first tap saves
// ["1"] and the count becomes 1.
document.querySelector('.heart').onclick = (event) => {
  const favs = JSON.parse(localStorage.getItem('floor-favs') || '[]');
  const adding = !favs.includes('1');
  const next = adding ? [...favs, '1'] : favs.filter((id) => id !== '1');
  localStorage.setItem('floor-favs', JSON.stringify(next));
  event.currentTarget.setAttribute('aria-pressed', String(adding));
  document.getElementById('favs-count').textContent = String(next.length);
};

fetch(catalogueUrl)
  .then((response) => response.json())
  .then((doc) => {
    recipes = doc.recipes;
    shuffled = shuffle(recipes.map((_, i) => i + 1)).map((id) => recipes[id - 1]);
    // Day 1 takes the first recipe, and the remainder wraps round short catalogues: day 32 with 10
    // recipes gives index 31 % 10 = 1.
    const day = recipes[(dayOfYear(new Date()) - 1) % recipes.length];
    document
      .getElementById('recipe-of-day')
      .append(el('img', { src: pictureUrl('recipe', day.id), alt: day.recipe }), el('span', { className: 'day-name', textContent: day.recipe }));
  });
