/** Row heights in px, for lists that lay rows out without measuring them (the row styles use the same). */
export const FULL_ROW_HEIGHT = 116;
export const NAME_ROW_HEIGHT = 48;
