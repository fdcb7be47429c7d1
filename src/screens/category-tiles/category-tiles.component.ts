import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, linkedSignal, output, viewChild } from '@angular/core';
import { CountPipe } from '../../services/count.pipe';
import { rowsOfTwo } from '../shared/rows';
import { PICTURE_FILES } from '../../catalogue/content-layout';

interface Tile {
  readonly number: number;
  readonly name: string;
  readonly count: number;
}

/** Rows drawn at first, and added each time the end of the drawn rows comes near view. */
export const TILE_ROWS_AT_A_TIME = 12;

/**
 * Every category as a picture tile, two to a row in category order; a tap opens its list.
 * Rows are drawn as the user scrolls towards them, so that a catalogue with very many categories
 * opens its screens as quickly as one with a dozen.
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
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  readonly catPictsPath = input.required<string>();
  /** The 1-based number of the category whose tile was tapped. */
  readonly goToCat = output<number>();

  protected readonly rows = computed(() => rowsOfTwo<Tile>(this.categoryNames().map((name, i) => ({ number: i + 1, name, count: this.catsLength()[i] ?? 0 }))));
  /** How many rows are drawn; a new set of categories starts again from the first rows. */
  protected readonly drawnRows = linkedSignal({ source: this.rows, computation: (): number => TILE_ROWS_AT_A_TIME });
  protected readonly shownRows = computed(() => this.rows().slice(0, this.drawnRows()));
  private readonly more = viewChild<ElementRef<HTMLElement>>('more');

  constructor() {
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
