import { hueColour } from './colour.js';

/** The table each category's dishes are photographed on, so that a category keeps one mood. */
const TABLES: Record<number, string> = {
  1: '#e3a587',
  2: '#5f9ea0',
  3: '#b5d39b',
  4: '#f0c75e',
  5: '#a8505b',
  6: '#6a9fd1',
  7: '#f2b5c4',
  8: '#8fb26b',
  9: '#f6dc8c',
  10: '#d6b185',
  11: '#2f6b55',
  12: '#f29b55',
};

export function tableColour(category: number): string {
  return TABLES[category] ?? hueColour(category * 137, 45, 62);
}
