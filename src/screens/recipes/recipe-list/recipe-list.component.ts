import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnChanges, ViewEncapsulation, inject, input, output } from '@angular/core';
import { FULL_ROW_HEIGHT, NAME_ROW_HEIGHT } from '../../shared/recipe-row/row-heights';
import { fullRow, nameRow, refillNameRow } from './recipe-row-elements';
import { RecipeRows } from './recipe-rows';
import { RowWindow, rowWindow, windowCovers } from './row-window';

/** Rows drawn beyond each edge of the view, in px: a flick shows drawn rows, not a blank. */
const FULL_BUFFER = 600;
const NAME_BUFFER = 300;

/** The longest the rows beyond the view wait for an idle moment, in ms. */
const BUFFER_WAIT_MS = 300;

/** Runs `work` once the browser is idle after the next paint (or soon after it, where there are no idle callbacks); gives its cancel. */
function whenIdleAfterPaint(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(work, { timeout: BUFFER_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A long list of recipe rows that scrolls in its own box and draws only the rows near view, as
 * plain elements (see recipe-row-elements.ts). Rows have a fixed height, so nothing is measured
 * to place them: the first rows are drawn with the screen itself. Full rows with a thumbnail
 * folder, names alone without one; a change between the two starts at the top, as a new list would.
 */
@Component({
  selector: 'app-recipe-list',
  template: '',
  styleUrl: './recipe-list.component.scss',
  // The rows are made outside the template, so their styles cannot be scoped by Angular: they
  // are scoped by the list's element name instead.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipeListComponent implements OnChanges {
  readonly recipes = input.required<RecipeRows>();
  /** The thumbnail folder; without it the rows show names only. */
  readonly thumbnailsPath = input<string>();
  /** The id of the recipe whose row was tapped. */
  readonly open = output<number>();

  private readonly box: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sizer = document.createElement('div');
  private readonly rows = document.createElement('div');
  private shown: RecipeRows = [];
  /**
   * Off from each new list until the browser is idle after painting it: its first frame draws
   * only the rows in view, and the rows beyond wait for the frames that settle a new screen.
   */
  private buffered = false;
  private cancelBuffer = () => {};
  /** Set while the list is made ahead, out of sight: the rows beyond the view wait until it is shown. */
  private outOfSight = false;
  private path: string | undefined;
  private drawn: RowWindow = { from: 0, to: 0 };
  /** Kept from scroll events: reading the box's own would lay the page out at once. */
  private scrollTop = 0;
  /** Until the box is laid out, the screen's height: enough rows, and reading it lays nothing out. */
  private viewHeight = screen.height;

  constructor() {
    this.sizer.className = 'sizer';
    this.rows.className = 'rows';
    this.box.append(this.sizer, this.rows);
    const onScroll = () => {
      this.scrollTop = this.box.scrollTop;
      this.draw();
    };
    const onClick = (event: Event) => {
      const row = (event.target as Element).closest<HTMLElement>('.recipe-row');
      if (row && this.rows.contains(row)) this.open.emit(Number(row.dataset['id']));
    };
    this.box.addEventListener('scroll', onScroll, { passive: true });
    this.box.addEventListener('click', onClick);
    const resize = new ResizeObserver(() => {
      // A list out of sight (made ahead of its screen, or on a screen behind another) has no
      // height: it keeps the rows it has drawn for when it is shown.
      if (this.box.clientHeight === 0) return;
      this.viewHeight = this.box.clientHeight;
      this.draw();
    });
    resize.observe(this.box);
    inject(DestroyRef).onDestroy(() => {
      resize.disconnect();
      this.cancelBuffer();
    });
  }

  /** Draws a new list at once, while the screen's own change detection runs: no later pass is waited for. */
  ngOnChanges(): void {
    this.show(this.recipes(), this.thumbnailsPath());
  }

  private get rowHeight(): number {
    return this.path === undefined ? NAME_ROW_HEIGHT : FULL_ROW_HEIGHT;
  }

  private get buffer(): number {
    if (!this.buffered) return 0;
    return this.path === undefined ? NAME_BUFFER : FULL_BUFFER;
  }

  private show(recipes: RecipeRows, path: string | undefined): void {
    const kindChanged = (path === undefined) !== (this.path === undefined);
    this.shown = recipes;
    this.path = path;
    if (kindChanged && this.scrollTop !== 0) {
      this.scrollTop = 0;
      this.box.scrollTop = 0;
    }
    this.sizer.style.height = `${recipes.length * this.rowHeight}px`;
    // Name rows of one list become those of the next in place; full rows are drawn anew.
    const inPlace = !kindChanged && path === undefined;
    if (!inPlace) this.rows.replaceChildren();
    this.drawn = { from: 0, to: 0 };
    this.buffered = false;
    if (inPlace) this.redrawInPlace();
    else this.draw();
    this.drawBufferWhenIdle();
  }

  /**
   * Marks the list as made ahead out of sight, or as shown: out of sight it keeps to the rows in
   * view, so that the screen that shows it takes no more rows than it shows at once.
   */
  setOutOfSight(outOfSight: boolean): void {
    this.outOfSight = outOfSight;
    this.drawBufferWhenIdle();
  }

  private drawBufferWhenIdle(): void {
    this.cancelBuffer();
    this.cancelBuffer = () => {};
    if (this.outOfSight || this.buffered) return;
    this.cancelBuffer = whenIdleAfterPaint(() => {
      this.buffered = true;
      this.draw();
    });
  }

  /** Rewrites the drawn name rows to show the rows the scroll position needs of a new list. */
  private redrawInPlace(): void {
    const { shown, rowHeight, scrollTop, viewHeight } = this;
    const next = rowWindow(scrollTop, viewHeight, rowHeight, shown.length, this.buffer);
    const drawn = this.rows.children as HTMLCollectionOf<HTMLElement>;
    const wanted = next.to - next.from;
    for (let k = 0; k < wanted; k++) {
      const recipe = shown.at(next.from + k)!;
      if (k < drawn.length) refillNameRow(drawn[k], recipe);
      else this.rows.append(nameRow(recipe));
    }
    while (drawn.length > wanted) this.rows.lastElementChild!.remove();
    this.rows.style.transform = `translateY(${next.from * rowHeight}px)`;
    this.drawn = next;
  }

  /** Draws the rows the scroll position needs, keeping those already drawn that it still needs. */
  private draw(): void {
    const { shown, rowHeight, buffer, scrollTop, viewHeight } = this;
    if (windowCovers(this.drawn, scrollTop, viewHeight, rowHeight, shown.length, buffer) && this.drawn.to > this.drawn.from) return;
    const next = rowWindow(scrollTop, viewHeight, rowHeight, shown.length, buffer);
    const { from, to } = this.drawn;
    const row = (i: number) => (this.path === undefined ? nameRow(shown.at(i)!) : fullRow(shown.at(i)!, this.path));
    if (next.from >= to || next.to <= from) {
      const fresh: HTMLElement[] = [];
      for (let i = next.from; i < next.to; i++) fresh.push(row(i));
      this.rows.replaceChildren(...fresh);
    } else {
      for (let i = from; i < next.from; i++) this.rows.firstElementChild!.remove();
      for (let i = next.to; i < to; i++) this.rows.lastElementChild!.remove();
      const before: HTMLElement[] = [];
      for (let i = next.from; i < from; i++) before.push(row(i));
      this.rows.prepend(...before);
      for (let i = Math.max(to, next.from); i < next.to; i++) this.rows.append(row(i));
    }
    this.rows.style.transform = `translateY(${next.from * rowHeight}px)`;
    this.drawn = next;
  }
}
