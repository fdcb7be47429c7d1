import { ARTICLE_FIELDS } from '../../../src/catalogue/catalogue-format.js';

/**
 * What we publish for every article: the members the app reads, plus `type`, a free label such as
 * "Tip" that the app does not need in order to show the article.
 */
export const PUBLISHED_ARTICLE_FIELDS = { ...ARTICLE_FIELDS, type: 'text' } as const;
