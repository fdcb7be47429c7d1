import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { rowsOfTwo } from '../shared/rows';

interface Tile {
  readonly number: number;
  readonly name: string;
  readonly count: number;
}

/** Every category as a picture tile, two to a row in category order; a tap opens its list. */
@Component({
  selector: 'app-category-tiles',
  imports: [TranslatePipe],
  templateUrl: './category-tiles.component.html',
  styleUrl: './category-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryTilesComponent {
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  readonly catPictsPath = input.required<string>();
  /** The 1-based number of the category whose tile was tapped. */
  readonly goToCat = output<number>();

  protected readonly rows = computed(() =>
    rowsOfTwo<Tile>(
      this.categoryNames().map((name, i) => ({ number: i + 1, name, count: this.catsLength()[i] ?? 0 })),
    ),
  );
}
