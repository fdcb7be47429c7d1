import { DestroyRef, Directive, ElementRef, computed, effect, inject, input, output, signal } from '@angular/core';

/** How many rows of a long section are drawn at first, and how many more each time its end comes near. */
export const ROWS_AT_ONCE = 60;

/**
 * How much of a long list is drawn: the first rows at once, and more each time the marker after
 * them comes near the window, so that a record of any length opens at once.
 */
export class RowsInParts<T> {
  private readonly drawn = signal(ROWS_AT_ONCE);

  constructor(private readonly all: () => readonly T[]) {}

  readonly rows = computed(() => {
    const all = this.all();
    return all.length <= this.drawn() ? all : all.slice(0, this.drawn());
  });
  readonly more = computed(() => this.all().length > this.drawn());

  drawMore(): void {
    this.drawn.update((count) => count + ROWS_AT_ONCE * 4);
  }

  reset(): void {
    this.drawn.set(ROWS_AT_ONCE);
  }
}

/** Tells when the element comes within a screen's height of the window, and again each time it does. */
@Directive({ selector: '[appNearWindow]' })
export class NearWindowDirective {
  readonly appNearWindow = output<void>();
  /** The number of rows drawn above the marker: when it grows, a marker still near asks again. */
  readonly drawnRows = input(0);

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const watch = new IntersectionObserver((entries) => entries.at(-1)?.isIntersecting && this.appNearWindow.emit(), { rootMargin: '100% 0px' });
    effect(() => {
      this.drawnRows();
      // Watching anew reports at once whether the marker is near.
      watch.unobserve(element);
      watch.observe(element);
    });
    inject(DestroyRef).onDestroy(() => watch.disconnect());
  }
}
