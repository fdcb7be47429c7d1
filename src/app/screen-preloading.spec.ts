/*
 * Tests the preloading strategy with a router and an idle queue driven by hand, so that each test
 * decides when a navigation ends and when the browser falls idle. The helpers from setUp share one
 * list of loaded paths, and the tests compare it after each step to see what was fetched and in
 * which order.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { ScreenPreloading } from './screen-preloading';

function setUp() {
  const events = new Subject<unknown>();
  const idle: ((deadline?: IdleDeadline) => void)[] = [];
  // Callbacks are stored instead of run; the length that push returns stands in for the handle.
  vi.stubGlobal('requestIdleCallback', (run: (deadline?: IdleDeadline) => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  const strategy = TestBed.inject(ScreenPreloading);
  const loaded: string[] = [];
  const preload = (path: string, load: () => Observable<unknown> = () => of(path)) =>
    strategy.preload({ path }, () => defer(() => (loaded.push(path), load()))).subscribe();
  const navigated = (url: string) => events.next(new NavigationEnd(1, url, url));
  // splice(0) empties the queue before anything runs, so a callback queued during the run waits
  // for the next call.
  const becomeIdle = () => idle.splice(0).forEach((run) => run());
  return { preload, navigated, becomeIdle, loaded };
}

afterEach(() => vi.unstubAllGlobals());

describe('ScreenPreloading', () => {
  it('loads the home screen at once and the others once the first screen is open and the app idle', () => {
    const { preload, navigated, becomeIdle, loaded } = setUp();
    preload('home');
    preload('recipes/:id');
    preload('favs');
    // The launch location '/' does not count as a first screen: nothing is queued, and falling
    // idle loads nothing more.
    navigated('/');
    becomeIdle();
    expect(loaded).toEqual(['home']);

    navigated('/home');
    expect(loaded).toEqual(['home']);
    becomeIdle();
    expect(loaded).toEqual(['home', 'recipes/:id', 'favs']);
  });

  it('gives up quietly on a screen that cannot be fetched', () => {
    const { navigated, becomeIdle } = setUp();
    const strategy = TestBed.inject(ScreenPreloading);
    const seen: unknown[] = [];
    const failing = () => throwError(() => new Error('offline'));
    // Values and errors land in the same list, so two nulls prove that both failures were turned
    // into a value: home's at once, blog's after the idle moment.
    for (const path of ['home', 'blog'])
      strategy.preload({ path }, failing).subscribe({ next: (value) => seen.push(value), error: (error) => seen.push(error) });
    navigated('/connection-error/en');
    becomeIdle();
    expect(seen).toEqual([null, null]);
  });

  it('waits for a timeout instead where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    try {
      const { preload, navigated, loaded } = setUp();
      // Replaces setUp's stubs before the navigation that makes the strategy ask for an idle
      // moment. Fake timers are already installed by then, so runAllTimers can fire the fallback
      // delay.
      vi.stubGlobal('requestIdleCallback', undefined);
      vi.stubGlobal('cancelIdleCallback', undefined);
      preload('home');
      preload('blog');
      navigated('/home');
      expect(loaded).toEqual(['home']);
      vi.runAllTimers();
      expect(loaded).toEqual(['home', 'blog']);
    } finally {
      vi.useRealTimers();
    }
  });
});
