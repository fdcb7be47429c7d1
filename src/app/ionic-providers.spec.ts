/*
 * Checks provideIonic against Ionic's own provideIonicAngular by flattening both provider lists
 * and comparing their tokens, then looks for the configuration object and the app initializer
 * among the entries. The lists are only read; no injector is built from them and no initializer
 * runs.
 */
import { APP_INITIALIZER, EnvironmentProviders } from '@angular/core';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideIonic } from './ionic-providers';

type Provided = { provide: unknown; useValue?: unknown } | (abstract new (...args: never[]) => unknown);

/** Every provider of an environment provider list, nested lists flattened. */
function providersOf(providers: EnvironmentProviders | { ɵproviders?: unknown }): Provided[] {
  // Angular keeps the list in this private field and types it as opaque, hence the cast.
  const list = (providers as { ɵproviders?: unknown }).ɵproviders;
  if (!Array.isArray(list)) throw new Error('the shape of environment providers has changed: read this test again');
  // Recursion is needed because provideAppInitializer returns an environment provider list of its
  // own inside the outer one.
  return list.flatMap((entry) => (typeof entry === 'object' && entry !== null && 'ɵproviders' in entry ? providersOf(entry) : [entry as Provided]));
}

/**
 * A class listed bare is its own token.
 */
const tokenOf = (provided: Provided) => (typeof provided === 'function' ? provided : provided.provide);
const nameOf = (token: unknown) => (typeof token === 'function' ? token.name : String((token as { _desc?: string })._desc ?? token));

describe('provideIonic', () => {
  const config = { hardwareBackButton: true };

  it("provides what Ionic's own provideIonicAngular does, less the modal and popover controllers", () => {
    const ours = providersOf(provideIonic(config)).map(tokenOf);
    // An Ionic upgrade that adds a provider shows here: add it to provideIonic, or leave it out here and say why.
    const leftOut: unknown[] = [ModalController, PopoverController];
    const expected = providersOf(provideIonicAngular(config))
      .map(tokenOf)
      .filter((token) => !leftOut.includes(token));
    // Names are compared first, sorted because order does not matter, so that a failure prints
    // readable differences.
    expect(ours.map(nameOf).sort()).toEqual(expected.map(nameOf).sort());
    // Two different tokens can share a name, so identity is compared too.
    expect(ours.every((token) => expected.includes(token)) && expected.every((token) => ours.includes(token))).toBe(true);
  });

  it('hands Ionic the configuration and starts it before the app', () => {
    const provided = providersOf(provideIonic(config));
    const configEntry = provided.find((entry) => tokenOf(entry) === ConfigToken);
    expect(configEntry).toMatchObject({ useValue: config });
    expect(provided.filter((entry) => tokenOf(entry) === APP_INITIALIZER)).toHaveLength(1);
  });
});
