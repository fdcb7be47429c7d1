/*
 * Runs KeepScreenOn through scripted sequences of screen and app events, and compares the lock
 * calls, the toggle state, the stored choice and the notices that result. Each case describes a
 * starting device and a list of steps; `run` builds the service on fakes, performs the steps and
 * returns a summary. The order of steps matters, because the service asks for the lock only when
 * choice, view and foreground all agree.
 */
import { DOCUMENT, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PreferencesStore } from '../../platform/preferences-store';
import { ScreenWake } from '../../platform/screen-wake';
import { FakeScreenWake } from '../../testing/fake-device';
import { FakeToasts, provideFakeToasts } from '../../testing/fake-overlays';
import { FakePreferences } from '../../testing/fake-platform';
import { KEEP_AWAKE_KEY } from '../../platform/storage-keys';
import { KeepScreenOn } from './keep-screen-on';

/**
 * 'shown' and 'left' concern the recipe screen, while 'hide' and 'show' put the whole app in the
 * background and bring it back.
 */
type Step = 'load' | 'shown' | 'left' | 'toggle' | 'hide' | 'show' | 'destroy';

/**
 * Omitted fields mean a device that supports the lock, has no stored choice and grants each
 * request.
 */
interface Start {
  readonly supported?: boolean;
  readonly remembered?: string;
  readonly refuse?: boolean;
}

/** Lets the screen's pending promises (storage, lock requests, notices) settle. */
const settle = () => new Promise((done) => setTimeout(done));

/** Steps one after the other, each let settle; steps in a list happen at once. */
async function run(start: Start, steps: readonly (Step | readonly Step[])[]) {
  const wake = new FakeScreenWake();
  wake.supported = start.supported ?? true;
  wake.refuse = start.refuse ?? false;
  const preferences = new FakePreferences();
  if (start.remembered) preferences.values.set(KEEP_AWAKE_KEY, start.remembered);
  const toasts = new FakeToasts();
  // Stands in for the document: the service needs only its visibilitychange events and
  // visibilityState. A plain object lets a step change the state, which is read-only on a real
  // document.
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeToasts(toasts),
      { provide: ScreenWake, useValue: wake },
      { provide: PreferencesStore, useValue: preferences },
    ],
  });
  // One per recipe screen: its injector ends with the screen.
  const screen = createEnvironmentInjector([KeepScreenOn, { provide: DOCUMENT, useValue: page }], TestBed.inject(EnvironmentInjector));
  const keep = screen.get(KeepScreenOn);
  // Typed as a Record so that a new Step without an action fails to compile.
  const act: Record<Step, () => unknown> = {
    load: () => keep.load(),
    shown: () => keep.shown(),
    left: () => keep.left(),
    toggle: () => keep.toggle(),
    // The state must change before the event goes out, because the service's listener reads
    // visibilityState synchronously during the dispatch.
    hide: () => ((page.visibilityState = 'hidden'), page.dispatchEvent(new Event('visibilitychange'))),
    show: () => ((page.visibilityState = 'visible'), page.dispatchEvent(new Event('visibilitychange'))),
    destroy: () => screen.destroy(),
  };
  for (const step of steps) {
    // `map` calls all parts of a list in order before anything is awaited. In ['shown', 'left']
    // the screen is therefore left before the answer to the lock request is handled.
    await Promise.all((typeof step === 'string' ? [step] : step).map((part) => act[part]()));
    await settle();
  }
  // The toggle is summed up in order of precedence: until `settled` is true the other two signals
  // still hold their initial values, and `on` matters only where the toggle is offered.
  return {
    lock: wake.calls,
    toggle: keep.settled() ? (keep.available() ? (keep.on() ? 'on' : 'off') : 'not offered') : 'not settled',
    remembered: preferences.values.get(KEEP_AWAKE_KEY),
    notices: toasts.shown(),
  };
}

describe('KeepScreenOn', () => {
  // Columns: title, start, steps, expected lock calls, toggle state and stored choice. In the "not
  // in view" case, 'shown' gives keepOn and 'left' gives allowSleep; the two toggles then turn the
  // choice off and on again without a further call, since the screen is out of view.
  it.each<[string, Start, Step[], string[], string, string | undefined]>([
    ['offers nothing and never asks where the device has no lock', { supported: false, remembered: 'on' }, ['load', 'shown'], [], 'not offered', 'on'],
    ['holds nothing before the choice is read', { remembered: 'on' }, ['shown'], [], 'not settled', 'on'],
    ['holds a remembered "on" once in view and lets go when left', { remembered: 'on' }, ['load', 'shown', 'left'], ['keepOn', 'allowSleep'], 'on', 'on'],
    ['holds once the choice is read when already in view', { remembered: 'on' }, ['shown', 'load'], ['keepOn'], 'on', 'on'],
    ['holds nothing for a screen not in view', { remembered: 'on' }, ['load', 'shown', 'left', 'toggle', 'toggle'], ['keepOn', 'allowSleep'], 'on', 'on'],
    ['starts off without a remembered choice', {}, ['load', 'shown'], [], 'off', undefined],
    [
      'holds at once when turned on and lets go when turned off, remembering each',
      {},
      ['load', 'shown', 'toggle', 'toggle'],
      ['keepOn', 'allowSleep'],
      'off',
      'off',
    ],
    [
      'lets go while the app is in the background and holds again when it is back',
      { remembered: 'on' },
      ['load', 'shown', 'hide', 'show'],
      ['keepOn', 'allowSleep', 'keepOn'],
      'on',
      'on',
    ],
    ['asks for nothing in the background', {}, ['load', 'shown', 'hide', 'toggle'], [], 'on', 'on'],
    ['lets go when the screen closes', { remembered: 'on' }, ['load', 'shown', 'destroy'], ['keepOn', 'allowSleep'], 'on', 'on'],
    ["leaves another screen's lock alone when it holds none itself", { remembered: 'off' }, ['load', 'shown', 'left', 'destroy'], [], 'off', 'off'],
  ])('%s', async (_case, start, steps, lock, toggle, remembered) => {
    const result = await run(start, steps);
    // None of these cases may raise a notice, so the empty list is checked for every row.
    expect(result).toEqual({ lock, toggle, remembered, notices: [] });
  });

  // The refused request leaves the service holding nothing, so no allowSleep follows keepOn. The
  // notice reads as message, duration and position, with the bare key as message because no
  // translations are loaded.
  it('turns itself off, remembers that and says why when the device refuses', async () => {
    expect(await run({ remembered: 'on', refuse: true }, ['load', 'shown'])).toEqual({
      lock: ['keepOn'],
      toggle: 'off',
      remembered: 'off',
      notices: ['langKeepScreenOnFailed 3000 top'],
    });
  });

  // 'left' releases the lock while the request is still open. When the refusal arrives the lock is
  // no longer wanted, so it neither overwrites the stored 'on' nor shows a notice.
  it('keeps the choice when a refusal comes after the screen was left', async () => {
    expect(await run({ remembered: 'on', refuse: true }, ['load', ['shown', 'left']])).toEqual({
      lock: ['keepOn', 'allowSleep'],
      toggle: 'on',
      remembered: 'on',
      notices: [],
    });
  });
});
