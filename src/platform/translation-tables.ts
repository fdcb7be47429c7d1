/** The interface texts shipped with the app: assets/i18n/<code>.json. */
export const translationTableUrl = (code: string) => `./assets/i18n/${code}.json`;
