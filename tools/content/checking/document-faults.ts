import { findFormatFaults, FormatFault } from '../../../src/catalogue/catalogue-format.js';
import { HOME_SECTIONS } from '../home-sections.js';

type Members = Record<string, unknown>;

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ids are positions: favourites and links store them, so the n-th entry must say n. */
function positionFaults(list: unknown, name: string): FormatFault[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry, i) =>
    isObject(entry) && typeof entry['id'] === 'number' && entry['id'] >= 1 && entry['id'] !== i + 1
      ? [{ path: `${name}[${i}].id`, expected: `${i + 1}, the entry's 1-based position in ${name}` }]
      : [],
  );
}

function articleTypeFaults(blog: unknown): FormatFault[] {
  if (!Array.isArray(blog)) return [];
  return blog.flatMap((article, i) => (isObject(article) && typeof article['type'] !== 'string' ? [{ path: `blog[${i}].type`, expected: 'a text' }] : []));
}

function homeSectionFaults(doc: Members): FormatFault[] {
  const cats = doc['cats'];
  if (!Array.isArray(cats)) return [];
  return HOME_SECTIONS.flatMap(({ category, minimum, shows }): FormatFault[] => {
    const path = `cat${category}`;
    if (cats.length < category) {
      return [
        {
          path,
          expected: `category ${category} with at least ${minimum} recipe ids for the home screen (${shows}), but cats names only ${cats.length} categories`,
        },
      ];
    }
    const list = doc[path];
    if (Array.isArray(list) && list.length < minimum) {
      return [{ path, expected: `at least ${minimum} recipe ids for the home screen (${shows}), found ${list.length}` }];
    }
    return [];
  });
}

/**
 * Everything that keeps `doc` from being a catalogue we publish: the app's own format faults, then
 * ids that are not positions, articles without a type, and home sections that cannot be filled.
 */
export function findDocumentFaults(doc: unknown): FormatFault[] {
  const faults = findFormatFaults(doc);
  if (!isObject(doc)) return faults;
  return [
    ...faults,
    ...positionFaults(doc['recipes'], 'recipes'),
    ...positionFaults(doc['blog'], 'blog'),
    ...articleTypeFaults(doc['blog']),
    ...homeSectionFaults(doc),
  ];
}
