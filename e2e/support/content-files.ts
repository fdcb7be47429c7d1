import { join } from 'node:path';
import { catalogueFileName } from '../../src/catalogue/content-layout';

/** The fixture content host's folder. */
export const FIXTURE_CONTENT = 'e2e/fixtures/content';

/** The fixture catalogue document of a language, as a file. */
export const fixtureCatalogueFile = (lg: string) => join(FIXTURE_CONTENT, lg, catalogueFileName(lg));

/** A route pattern for the catalogue document of a language, on any host. */
export const catalogueRoute = (lg: string) => `**/${catalogueFileName(lg)}`;

/** Stands for any id in `fileAddress`. */
export const ANY_ID = '{id}';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * An address of the file at `path` (from the content layout) in the folder of `lg`: ending so,
 * or, with `host`, exactly that host's. `ANY_ID` in the path matches any decimal id.
 */
export function fileAddress(lg: string, path: string, host?: string): RegExp {
  const file = escaped(`/${lg}/${path}`).replaceAll(escaped(ANY_ID), '\\d+');
  return new RegExp(`${host === undefined ? '' : `^${escaped(host)}`}${file}$`);
}
