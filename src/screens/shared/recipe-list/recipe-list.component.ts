import { ArrayDataSource } from '@angular/cdk/collections';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, effect, input, output, untracked, viewChild } from '@angular/core';
import { RecipeRowComponent, RowRecipe } from '../recipe-row/recipe-row.component';
import { FULL_ROW_HEIGHT, NAME_ROW_HEIGHT } from '../recipe-row/row-heights';

/** Rows drawn beyond each edge of the view, in px: a flick shows drawn rows, not a blank. */
const MIN_BUFFER_PX = 300;
const MAX_BUFFER_PX = 600;

/**
 * A long list of recipe rows, of which only those near view are drawn (the CDK's fixed-size
 * virtual scroll). Full rows with a thumbnail folder, names alone without one; a change between
 * the two starts at the top, as a new list would. The list scrolls in its own box, or with the
 * element around it that is marked `cdkVirtualScrollingElement`.
 */
@Component({
  selector: 'app-recipe-list',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, RecipeRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cdk-virtual-scroll-viewport [itemSize]="rowHeight()" [minBufferPx]="minBuffer" [maxBufferPx]="maxBuffer">
      <!-- Rows are kept by their place: a new list rewrites the rows drawn rather than making new ones. -->
      <app-recipe-row
        *cdkVirtualFor="let recipe of source(); trackBy: byPlace"
        [recipe]="recipe"
        [thumbnailsPath]="thumbnailsPath()"
        (open)="open.emit($event)"
      />
    </cdk-virtual-scroll-viewport>
  `,
  styleUrl: './recipe-list.component.scss',
})
export class RecipeListComponent {
  readonly recipes = input.required<readonly RowRecipe[]>();
  /** The thumbnail folder; without it the rows show names only. */
  readonly thumbnailsPath = input<string>();
  /** The id of the recipe whose row was tapped. */
  readonly open = output<number>();

  /** The list handed to the CDK as a data source, which it reads as it is (an array it would copy whole). */
  protected readonly source = computed(() => new ArrayDataSource<RowRecipe>(this.recipes()));
  protected readonly minBuffer = MIN_BUFFER_PX;
  protected readonly maxBuffer = MAX_BUFFER_PX;
  private readonly full = computed(() => this.thumbnailsPath() !== undefined);
  protected readonly rowHeight = computed(() => (this.full() ? FULL_ROW_HEIGHT : NAME_ROW_HEIGHT));
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  protected readonly byPlace = (index: number) => index;

  constructor() {
    let wasFull: boolean | undefined;
    effect(() => {
      const full = this.full();
      if (wasFull !== undefined && wasFull !== full) untracked(this.viewport).scrollToOffset(0);
      wasFull = full;
    });
  }
}
