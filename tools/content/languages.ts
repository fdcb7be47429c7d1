/** The languages every catalogue is published in, in the order authors write them side by side. */
export const LANGUAGES = ['es', 'en', 'it', 'de', 'fr', 'pt'] as const;

export type Language = (typeof LANGUAGES)[number];
