import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { RecipeRowComponent, RowRecipe } from '../recipe-row/recipe-row.component';
import { FULL_ROW_HEIGHT, NAME_ROW_HEIGHT } from '../recipe-row/row-heights';
import { ListScrollerDirective } from './list-scroller.directive';
import { drawnPlaces } from './drawn-places';

/** Rows drawn beyond each edge of the view, in px: a flick shows drawn rows, not a blank. */
const BUFFER_PX = 500;

/**
 * A long list of recipe rows, of which only those near view are drawn. Every row has the height
 * its kind is known to have, so the list is laid out without measuring anything: a spacer as
 * tall as all rows, and the drawn rows moved to their place in it. Full rows with a thumbnail
 * folder, names alone without one; a change between the two starts at the top, as a new list
 * would. The list scrolls in its own box, or with the element around it marked `appListScroller`.
 */
@Component({
  selector: 'app-recipe-list',
  imports: [RecipeRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.own-box]': '!outer' },
  template: `
    <div class="spacer" [style.height.px]="recipes().length * rowHeight()">
      <div class="rows" [style.transform]="'translateY(' + drawn().first * rowHeight() + 'px)'">
        <!-- Rows are kept by their place: a new list rewrites the rows drawn rather than making new ones. -->
        @for (place of drawn().places; track place) {
          <app-recipe-row [recipe]="recipes()[place]" [thumbnailsPath]="thumbnailsPath()" (open)="open.emit($event)" />
        }
      </div>
    </div>
  `,
  styleUrl: './recipe-list.component.scss',
})
export class RecipeListComponent {
  readonly recipes = input.required<readonly RowRecipe[]>();
  /** The thumbnail folder; without it the rows show names only. */
  readonly thumbnailsPath = input<string>();
  /** The id of the recipe whose row was tapped. */
  readonly open = output<number>();

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The screen's scroll box the list scrolls with, if it has no box of its own. */
  protected readonly outer = inject(ListScrollerDirective, { optional: true })?.element;
  private readonly box = this.outer ?? this.host;

  private readonly full = computed(() => this.thumbnailsPath() !== undefined);
  protected readonly rowHeight = computed(() => (this.full() ? FULL_ROW_HEIGHT : NAME_ROW_HEIGHT));
  /** How far the scroll box is scrolled. */
  private readonly scrollTop = signal(0);
  /** Where the list starts in the scroll box's content: 0 in a box of its own. */
  private readonly listTop = signal(0);
  /** The height of the scroll box's view; the window's until the box has been laid out, which reads no layout. */
  private readonly viewHeight = signal(window.innerHeight);
  protected readonly drawn = computed(() =>
    drawnPlaces(this.recipes().length, this.rowHeight(), this.scrollTop() - this.listTop(), this.viewHeight(), BUFFER_PX),
  );

  constructor() {
    const box = this.box;
    const scrolled = () => this.scrollTop.set(box.scrollTop);
    box.addEventListener('scroll', scrolled, { passive: true });

    // Sizes are read when the browser reports them, after its own layout, so none is forced.
    const sized = new ResizeObserver((entries) => {
      for (const entry of entries) if (entry.target === box) this.viewHeight.set(entry.contentRect.height);
      if (this.outer) this.listTop.set(this.host.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
      this.scrollTop.set(box.scrollTop);
    });
    sized.observe(box);
    if (this.outer) sized.observe(this.host);

    inject(DestroyRef).onDestroy(() => {
      box.removeEventListener('scroll', scrolled);
      sized.disconnect();
    });

    let wasFull: boolean | undefined;
    effect(() => {
      const full = this.full();
      if (wasFull !== undefined && wasFull !== full) untracked(() => this.toTop());
      wasFull = full;
    });
  }

  /** Scrolls the list's first row into view, if the box is scrolled beyond it. */
  private toTop(): void {
    const top = this.listTop();
    if (this.box.scrollTop > top) this.box.scrollTop = top;
    this.scrollTop.set(Math.min(this.box.scrollTop, top));
  }
}
