import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { appRoot } from './global-setup';

/** The built file that holds the screen with this selector. */
export function chunkOf(selector: string): string {
  const www = appRoot();
  const files = readdirSync(www).filter((name) => name.endsWith('.js'));
  const found = files.filter((name) => readFileSync(join(www, name), 'utf8').includes(`[["${selector}"]]`));
  expect(found, selector).toHaveLength(1);
  return found[0];
}

/** The one built JavaScript file that holds this text. */
export function fileHolding(text: string): string {
  const www = appRoot();
  const found = readdirSync(www).filter((name) => name.endsWith('.js') && readFileSync(join(www, name), 'utf8').includes(text));
  expect(found, text).toHaveLength(1);
  return found[0];
}
