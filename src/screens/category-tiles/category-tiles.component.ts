import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, linkedSignal, output, untracked, viewChild } from '@angular/core';
import { CountPipe } from '../shared/count.pipe';
import { rowsOfTwo } from '../shared/rows';
import { PICTURE_FILES } from '../../catalogue/content-layout';
import { PaintSteps } from '../home/paint-steps';

interface Tile {
  readonly number: number;
  readonly name: string;
  readonly count: number;
}

/** Rows drawn at first, and added each time the end of the drawn rows comes near view. */
export const TILE_ROWS_AT_A_TIME = 12;
/** On a screen that draws itself in pieces, the first rows come this many per piece. */
const ROWS_PER_PIECE = 2;

/**
 * Every category as a picture tile, two to a row in category order; a tap opens its list.
 * Rows are drawn as the user scrolls towards them, so that a catalogue with very many categories
 * opens its screens as quickly as one with a dozen. On a screen that draws itself in pieces
 * (home), the first rows too come a few per piece.
 */
@Component({
  selector: 'app-category-tiles',
  imports: [CountPipe],
  templateUrl: './category-tiles.component.html',
  styleUrl: './category-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryTilesComponent {
  /** How the content host names each picture inside its folder. */
  protected readonly files = PICTURE_FILES;
  private readonly steps = inject(PaintSteps, { optional: true });
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  readonly catPictsPath = input.required<string>();
  /** The 1-based number of the category whose tile was tapped. */
  readonly goToCat = output<number>();

  protected readonly rows = computed(() => rowsOfTwo<Tile>(this.categoryNames().map((name, i) => ({ number: i + 1, name, count: this.catsLength()[i] ?? 0 }))));
  /** How many rows are drawn; a new set of categories starts again from the first rows. */
  protected readonly drawnRows = linkedSignal({ source: this.rows, computation: (): number => (this.steps ? ROWS_PER_PIECE : TILE_ROWS_AT_A_TIME) });
  protected readonly shownRows = computed(() => this.rows().slice(0, this.drawnRows()));
  private readonly more = viewChild<ElementRef<HTMLElement>>('more');

  constructor() {
    effect(() => {
      this.rows();
      const steps = this.steps;
      if (!steps) return;
      untracked(() => {
        for (let rows = 2 * ROWS_PER_PIECE; rows <= TILE_ROWS_AT_A_TIME; rows += ROWS_PER_PIECE) {
          steps.later(() => this.drawnRows.update((drawn) => Math.max(drawn, rows)));
        }
      });
    });
    // The marker is a new element after every addition, so that its first report says whether
    // the end is still in view (on a tall screen one addition may not reach past it).
    effect((onCleanup) => {
      const marker = this.more()?.nativeElement;
      if (!marker || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          this.drawnRows.update((rows) => rows + TILE_ROWS_AT_A_TIME);
        }
      });
      observer.observe(marker);
      onCleanup(() => observer.disconnect());
    });
  }
}
