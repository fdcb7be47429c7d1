/*
 * Pins the layering rules with small made-up sources, one per rule or exception, without reading
 * the real source tree. Each row gives a file's path inside src/, its text, and the imports that
 * must be reported; an empty list means the import is allowed.
 */
import { describe, expect, it } from 'vitest';
import { layerBreaches } from './layer-check';

describe('layerBreaches', () => {
  // The path matters as much as the text: the same JSON import is allowed from a `.spec.ts` file
  // and reported from shipped code, and a screen may be named from `app/app.routes.ts` but not
  // from the side menu.
  it.each([
    [
      'a screen using a service and the catalogue',
      'screens/home/home.page.ts',
      "import { a } from '../../services/content.service';\nimport '../../catalogue/x';",
      [],
    ],
    ['a service using the frame', 'services/content.service.ts', "import { appShell } from '../app/app-shell';", ['app/app-shell']],
    [
      'a service using a screen, lazily',
      'services/x.service.ts',
      "const m = () => import('../screens/recipes/recipes-screens');",
      ['screens/recipes/recipes-screens'],
    ],
    ['the catalogue using a service', 'catalogue/name-filter.ts', "import { nextTurn } from '../services/next-turn';", ['services/next-turn']],
    ['the early script using a screen', 'early/early-start.ts', "import { recipeOfDay } from '../screens/home/recipe-of-day';", ['screens/home/recipe-of-day']],
    [
      'the early script using the foot and the tables',
      'early/early-start.ts',
      "import '../platform/settings';\nimport { t } from '../assets/i18n/de.json';",
      [],
    ],
    ['the catalogue and the platform using each other', 'platform/a.ts', "import '../catalogue/b';", []],
    ['the app using the early script', 'app/app.component.ts', "import '../early/early-start';", ['early/early-start']],
    ['the screen map loading a screen', 'app/app.routes.ts', "const r = () => import('../screens/home/home.module');", []],
    [
      'the side menu using a screen’s part',
      'app/side-menu-entries.component.ts',
      "import { PaintSteps } from '../screens/home/paint-steps';",
      ['screens/home/paint-steps'],
    ],
    ['a file reaching outside src', 'services/x.ts', "import '../../tools/y';", ['../tools/y']],
    ['a test reading the sample catalogue', 'services/x.spec.ts', "import r from '../../content/recipes/001-a.json';", []],
    ['shipped code reading the sample catalogue', 'services/x.ts', "import r from '../../content/recipes/001-a.json';", ['../content/recipes/001-a.json']],
    ['a test reaching other code outside src', 'services/x.spec.ts', "import '../../tools/y';", ['../tools/y']],
    ['packages, which are no layer', 'catalogue/x.ts', "import { Injectable } from '@angular/core';", []],
  ])('%s', (_case, file, source, expected) => {
    // Each case checks a map of one file, so rows cannot affect each other. Expected paths are
    // resolved against the importing file's folder: `../app/app-shell` in
    // `services/content.service.ts` is reported as `app/app-shell`, and a path that leaves src/
    // keeps its leading `..`.
    expect(layerBreaches(new Map([[file, source]])).map((breach) => breach.imported)).toEqual(expected);
  });
});
