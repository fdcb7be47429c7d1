/** What a catalogue offers for the screens whose location names something in it. */
export interface CatalogueContents {
  readonly categoryCount: number;
  hasRecipe(id: string): boolean;
  hasArticle(id: string): boolean;
}

/**
 * Whether the screen at `url` still has something to show once a new catalogue is in. Screens
 * that name no recipe, category or article always exist.
 */
export function locationStillExists(url: string, contents: CatalogueContents): boolean {
  const [, screen, id = ''] = /^\/([^/?#]+)(?:\/([^/?#]*))?/.exec(url) ?? [];
  switch (screen) {
    case 'recipe':
      return contents.hasRecipe(id);
    case 'blog-article':
      return contents.hasArticle(id);
    case 'recipes':
      return /^\d+$/.test(id) && Number(id) <= contents.categoryCount;
    case 'language-switcher':
    case 'connection-error':
    case 'download-error':
      return false;
    default:
      return screen !== undefined;
  }
}
