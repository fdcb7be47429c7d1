/*
 * Checks that a kept block is built once and then moved in and out of the page. Two small hosts
 * drive the directive through their `shown` and `text` signals, one plainly and one with `ahead`.
 * Element identity shows reuse in the first test, a count of constructor runs in the second.
 */
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeptViewDirective } from './kept-view.directive';

@Component({
  imports: [KeptViewDirective],
  template: `<p class="before"></p>
    <section *appKeptWhile="shown()">{{ text() }}</section>
    <p class="after"></p>`,
})
class HostComponent {
  readonly shown = signal(false);
  readonly text = signal('one');
}

/**
 * Shared by the whole module and raised by each probe built, so a test sets it to 0 before
 * creating its host.
 */
let built = 0;

@Component({ selector: 'app-built-probe', template: '' })
class BuiltProbeComponent {
  constructor() {
    built++;
  }
}

@Component({
  imports: [KeptViewDirective, BuiltProbeComponent],
  template: `<section *appKeptWhile="shown(); ahead: true"><app-built-probe />{{ text() }}</section>`,
})
class AheadHostComponent {
  readonly shown = signal(false);
  readonly text = signal('one');
}

describe('KeptViewDirective', () => {
  it('shows the block in its place while the condition holds, and puts back the same block, brought up to date', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const root: HTMLElement = fixture.nativeElement;
    const app = TestBed.inject(ApplicationRef);
    const order = () => [...root.children].map((element) => element.className || element.tagName.toLowerCase());
    await fixture.whenStable();
    expect(order()).toEqual(['before', 'after']);

    fixture.componentInstance.shown.set(true);
    await app.whenStable();
    const block = root.querySelector('section');
    expect(order()).toEqual(['before', 'section', 'after']);
    expect(block!.textContent).toBe('one');

    // The text changes while the block is out of the page, so the old 'one' would show on its
    // return if the view were not checked again.
    fixture.componentInstance.shown.set(false);
    fixture.componentInstance.text.set('two');
    await app.whenStable();
    expect(order()).toEqual(['before', 'after']);

    fixture.componentInstance.shown.set(true);
    await app.whenStable();
    // `toBe` compares the element itself: a rebuilt section with equal text would fail here.
    expect(root.querySelector('section')).toBe(block);
    expect(block!.textContent).toBe('two');
    expect(order()).toEqual(['before', 'section', 'after']);
  });

  it('with ahead, builds the block out of the page once the browser is idle, and the first showing puts in that block, up to date', async () => {
    const idle: (() => void)[] = [];
    // Queues the idle work instead of running it, so the test picks the idle moment.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      built = 0;
      const fixture = TestBed.createComponent(AheadHostComponent);
      const root: HTMLElement = fixture.nativeElement;
      const app = TestBed.inject(ApplicationRef);
      await fixture.whenStable();
      // After the first render one idle request waits and nothing is built yet.
      expect([built, idle.length]).toEqual([0, 1]);
      idle[0]();
      expect(built).toBe(1);
      // The probe exists by now, but its view is detached, so the section is not in the page.
      expect(root.querySelector('section')).toBeNull();

      fixture.componentInstance.text.set('two');
      fixture.componentInstance.shown.set(true);
      await app.whenStable();
      expect(built).toBe(1);
      expect(root.querySelector('section')!.textContent).toBe('two');
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
