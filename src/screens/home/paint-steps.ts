import { ApplicationRef, DestroyRef, Injectable, PendingTasks, inject } from '@angular/core';

/** A page in the background draws no frames; its pieces then go on this often. */
const WITHOUT_FRAMES_MS = 100;

/** Calls `run` in a task of its own once the next frame has been painted. */
export function afterNextPaint(run: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, WITHOUT_FRAMES_MS);
  // A timer set from within a frame's callback runs once that frame has been painted.
  globalThis.requestAnimationFrame?.(() => setTimeout(once));
}

/**
 * Work that a screen spreads over several tasks: one piece after each paint, its views made in
 * the same task, so that no single task keeps the page from answering for long and what is drawn
 * first is shown first. The pieces
 * count as pending work of the app until the last has run (the app is stable only then).
 */
@Injectable()
export class PaintSteps {
  private readonly pendingTasks = inject(PendingTasks);
  private readonly appRef = inject(ApplicationRef);
  private readonly queue: (() => void)[] = [];
  private finish: (() => void) | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.queue.length = 0;
      this.settle();
    });
  }

  /** Runs `piece` after a paint, once the pieces already waiting have run. */
  later(piece: () => void): void {
    this.queue.push(piece);
    this.start();
  }

  /** Runs `piece` after the next paint, ahead of the pieces already waiting: set-up that something already drawn needs. */
  next(piece: () => void): void {
    this.queue.unshift(piece);
    this.start();
  }

  private start(): void {
    if (this.finish || this.destroyed) return;
    this.finish = this.pendingTasks.add();
    afterNextPaint(() => this.runOne());
  }

  private runOne(): void {
    if (this.destroyed) return;
    try {
      this.queue.shift()?.();
      // The piece's views are made in its own task: left to the next frame, their making would
      // share that frame with its drawing, and with the pieces of other screens or components.
      this.appRef.tick();
    } finally {
      if (this.queue.length > 0) afterNextPaint(() => this.runOne());
      else this.settle();
    }
  }

  private settle(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}
