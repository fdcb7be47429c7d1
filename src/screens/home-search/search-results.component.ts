import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnChanges, ViewEncapsulation, inject, input, output } from '@angular/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { NAME_ROW_HEIGHT } from '../shared/recipe-row/row-heights';
import { RowWindow, rowWindow, windowCovers } from '../recipes/recipe-list/row-window';

/** Rows drawn beyond each edge of the view once a list has been painted, in px. */
const BUFFER = 240;

/** A drawn row, the text that holds its name, and the recipe it shows. */
interface ResultRow {
  readonly button: HTMLButtonElement;
  readonly name: Text;
  recipe?: Recipe;
}

/**
 * The search results: one row per recipe, its name alone, as plain elements that scroll with the
 * rest of the screen. Only the rows near view are drawn, each at a fixed height, so nothing is
 * measured to place them. A new list rewrites the names of the rows already drawn, place by
 * place: a keystroke changes a few texts, and no row element comes or goes while the list is
 * long enough to fill the view.
 */
@Component({
  selector: 'app-search-results',
  template: '',
  styleUrl: './search-results.component.scss',
  // The rows are made outside the template: their styles are scoped by the element's name.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultsComponent implements OnChanges {
  readonly recipes = input.required<readonly Recipe[]>();
  /** The element that scrolls the screen, this list with it. */
  readonly scroller = input.required<HTMLElement>();
  /** The id of the recipe whose row was tapped. */
  readonly open = output<number>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly rowsBox = document.createElement('div');
  private readonly drawnRows: ResultRow[] = [];
  private shown: readonly Recipe[] = [];
  private drawn: RowWindow = { from: 0, to: 0 };
  /**
   * Off until the first list has been painted: its first frame draws only the rows in view. Later
   * lists rewrite the rows beyond the view in place with the rest, rather than dropping them on a
   * keystroke and drawing them again a frame later.
   */
  private buffered = false;
  private bufferFrame = 0;
  private bufferTimer: ReturnType<typeof setTimeout> | undefined;
  private watched?: HTMLElement;
  /** Read in scroll events and observer callbacks, when the page is laid out already; never on a key. */
  private scrollTop = 0;
  private listTop = 0;
  private viewHeight = screen.height;
  private readonly onScroll = () => {
    this.measure();
    this.draw();
  };
  private readonly resize = new ResizeObserver(() => {
    this.viewHeight = this.watched?.clientHeight || this.viewHeight;
    this.measure();
    // Where the list starts is known once it is in the page: its own height, which changes with
    // every term, need not be watched after that (the scroll box's size still is).
    if (this.host.isConnected) this.resize.unobserve(this.host);
    this.draw();
  });

  constructor() {
    this.rowsBox.className = 'rows';
    this.host.append(this.rowsBox);
    this.host.addEventListener('click', (event) => {
      const row = (event.target as Element).closest<HTMLElement>('button.result');
      if (row && this.rowsBox.contains(row)) this.open.emit(Number(row.dataset['id']));
    });
    this.resize.observe(this.host);
    inject(DestroyRef).onDestroy(() => {
      this.resize.disconnect();
      this.watched?.removeEventListener('scroll', this.onScroll);
      cancelAnimationFrame(this.bufferFrame);
      clearTimeout(this.bufferTimer);
    });
  }

  /** Draws a new list at once, while the screen's own change detection runs. */
  ngOnChanges(): void {
    this.watch(this.scroller());
    if (this.recipes() === this.shown) return;
    this.shown = this.recipes();
    this.host.style.height = `${this.shown.length * NAME_ROW_HEIGHT}px`;
    this.draw(true);
    if (this.buffered || this.bufferFrame) return;
    this.bufferFrame = requestAnimationFrame(() => {
      this.bufferTimer = setTimeout(() => {
        this.buffered = true;
        this.draw();
      });
    });
  }

  private watch(scroller: HTMLElement): void {
    if (scroller === this.watched) return;
    this.watched?.removeEventListener('scroll', this.onScroll);
    if (this.watched) this.resize.unobserve(this.watched);
    this.watched = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.resize.observe(scroller);
  }

  /** Where the list is in the scrolled content; called only where the layout is already done. */
  private measure(): void {
    const scroller = this.watched;
    if (!scroller || !this.host.isConnected) return;
    this.scrollTop = scroller.scrollTop;
    this.listTop = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + this.scrollTop;
  }

  /** Draws the rows the scroll position needs; a new list (`fresh`) rewrites every drawn row. */
  private draw(fresh = false): void {
    const buffer = this.buffered ? BUFFER : 0;
    const count = this.shown.length;
    const top = Math.max(0, this.scrollTop - this.listTop);
    const view = Math.max(0, Math.min(this.viewHeight, this.scrollTop + this.viewHeight - this.listTop));
    if (!fresh && this.drawn.to > this.drawn.from && windowCovers(this.drawn, top, view, NAME_ROW_HEIGHT, count, buffer)) return;
    const next = rowWindow(top, view, NAME_ROW_HEIGHT, count, buffer);
    const wanted = next.to - next.from;
    while (this.drawnRows.length < wanted) this.drawnRows.push(this.createRow());
    // Rows the list did not show yet go in together, after they are filled.
    const added: HTMLButtonElement[] = [];
    for (let k = 0; k < wanted; k++) {
      const row = this.drawnRows[k];
      this.fill(row, this.shown[next.from + k]);
      if (row.button.parentNode !== this.rowsBox) added.push(row.button);
    }
    this.rowsBox.append(...added);
    for (let k = wanted; k < this.drawnRows.length && this.drawnRows[k].button.isConnected; k++) this.drawnRows[k].button.remove();
    if (next.from !== this.drawn.from || fresh) this.rowsBox.style.transform = `translateY(${next.from * NAME_ROW_HEIGHT}px)`;
    this.drawn = next;
  }

  private createRow(): ResultRow {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'result tappable';
    // A new name replaces the text's characters, not the text itself: the row keeps its nodes and
    // their styles, and a key restyles nothing.
    const name = document.createTextNode('');
    const isolated = document.createElement('bdi');
    isolated.append(name);
    button.append(isolated);
    return { button, name };
  }

  private fill(row: ResultRow, recipe: Recipe): void {
    if (row.recipe === recipe) return;
    if (row.recipe?.id !== recipe.id) row.button.dataset['id'] = String(recipe.id);
    if (row.recipe?.recipe !== recipe.recipe) row.name.data = recipe.recipe;
    row.recipe = recipe;
  }
}
