/*
 * Checks the order, the task boundaries and the clean-up of PaintSteps. Each test queues pieces on
 * an instance of its own, waits until the app is stable, which comes only after the last piece,
 * and then looks at what ran. Microtasks queued inside a piece serve as probes: they run after the
 * piece and its change detection, but before the next task.
 */
import { ApplicationRef, Component, EnvironmentInjector, createComponent, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaintSteps } from './paint-steps';

/** A screen's own pieces, in an injector that can be destroyed as the screen is. */
function screenSteps() {
  // PaintSteps takes its DestroyRef from this child injector, so destroying the injector ends the
  // pieces while the test's app lives on.
  const injector = createEnvironmentInjector([PaintSteps], TestBed.inject(EnvironmentInjector));
  return { steps: injector.get(PaintSteps), destroy: () => injector.destroy(), stable: () => TestBed.inject(ApplicationRef).whenStable() };
}

@Component({ template: '{{ count() }}' })
class Counter {
  readonly count = signal(0);
}

describe('PaintSteps', () => {
  it('runs one piece per task, in order, set-up for what is drawn ahead of what waits; the app is stable after the last', async () => {
    const { steps, stable } = screenSteps();
    const ran: string[] = [];
    let sameTaskAsFirst: string[] = [];
    steps.later(() => {
      ran.push('first section');
      // Were both sections run in one go, this copy would hold the second one too.
      queueMicrotask(() => (sameTaskAsFirst = [...ran]));
    });
    steps.later(() => {
      ran.push('second section');
      // next puts the piece at the front of the queue, so it overtakes the third section, which
      // was queued long before.
      steps.next(() => ran.push('its slider'));
    });
    steps.later(() => ran.push('third section'));
    expect(ran).toEqual([]);

    await stable();
    expect(ran).toEqual(['first section', 'second section', 'its slider', 'third section']);
    expect(sameTaskAsFirst).toEqual(['first section']);
  });

  it('runs nothing more once the screen is gone, and leaves the app stable', async () => {
    const { steps, destroy, stable } = screenSteps();
    const ran: string[] = [];
    steps.later(() => {
      ran.push('first');
      destroy();
    });
    steps.later(() => ran.push('second'));
    await stable();
    // Longer than the 100 ms after which pieces go on without frames, so a piece left over would
    // have shown itself by now.
    await new Promise((done) => setTimeout(done, 150));
    expect(ran).toEqual(['first']);
  });

  it("draws a piece's views in the piece's own task, not in a later frame", async () => {
    const { steps, stable } = screenSteps();
    const appRef = TestBed.inject(ApplicationRef);
    const counter = createComponent(Counter, { environmentInjector: TestBed.inject(EnvironmentInjector) });
    // Only an attached view is refreshed by the tick that follows a piece.
    appRef.attachView(counter.hostView);
    appRef.tick();
    const element = counter.location.nativeElement as HTMLElement;
    let drawnInTask = '';
    steps.later(() => {
      counter.instance.count.set(1);
      queueMicrotask(() => (drawnInTask = element.textContent ?? ''));
    });
    await stable();
    expect(drawnInTask).toBe('1');
    counter.destroy();
  });
});
