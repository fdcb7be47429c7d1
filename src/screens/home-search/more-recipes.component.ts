import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode, Recipe } from '../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../catalogue/content-layout';
import { nameHoldsTerm } from '../../catalogue/name-filter';
import { SearchHit } from '../../catalogue/recipe-search';
import { whenIdle } from '../../platform/when-idle';
import { MoreRecipesIndex } from './more-recipes-index.service';
import { MoreRecipesRows } from './more-recipes-rows';

/**
 * The recipes the name filter misses for the term: names that match with accents and case folded or
 * with a typo, and recipes holding the term among their ingredients, best first, each with why it matched.
 *
 * Each text typed on the screen is sent to the worker at once, without waiting for the field's
 * debounce, so that the worker searches while the screen filters the names; its answer is drawn
 * straight into the page, not through change detection, so that a keystroke costs the rows that
 * changed and nothing else.
 */
@Component({
  selector: 'app-more-recipes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows are made by MoreRecipesRows, outside the template, so the styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './more-recipes.component.scss',
})
export class MoreRecipesComponent implements OnChanges {
  private readonly index = inject(MoreRecipesIndex);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly recipes = input.required<readonly Recipe[]>();
  readonly language = input.required<LanguageCode>();
  readonly term = input.required<string>();
  readonly thumbnailsPath = input.required<string>();
  readonly open = output<number>();

  /**
   * The thumbnails are asked for once the names are painted and the screen has nothing more
   * pressing to do: requesting ten pictures would hold the names up by several milliseconds.
   */
  private readonly rows = new MoreRecipesRows(
    this.host,
    (id) => `${this.thumbnailsPath()}/${PICTURE_FILES.thumbnail(id)}`,
    (load) => requestAnimationFrame(() => whenIdle(load, 200, 0)),
  );
  /** The latest hits that arrived. */
  private hits: readonly SearchHit[] = [];
  /** The latest text asked for, the field it was typed in, and how many asks there were. */
  private askedText = '';
  private field?: HTMLInputElement;
  private asks = 0;

  constructor() {
    const onClick = (event: Event) => {
      const id = this.rows.idAt(event.target);
      if (id !== undefined) this.open.emit(id);
    };
    this.host.addEventListener('click', onClick);
    let screen: Element | null = null;
    const onInput = (event: Event) => {
      if (!(event.target instanceof HTMLInputElement)) return;
      this.field = event.target;
      if (event.target.value !== this.askedText) this.ask(event.target.value);
    };
    afterNextRender(() => {
      screen = this.host.closest('.ion-page');
      screen?.addEventListener('input', onInput);
    });
    const languages = this.translate.onLangChange.subscribe(() => this.draw());
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('click', onClick);
      screen?.removeEventListener('input', onInput);
      languages.unsubscribe();
    });
  }

  /**
   * Prepares the index, then follows the term whose results the screen shows, in the screen's own
   * pass. A hook rather than effects: an effect on the term would mark the screen and every view
   * above it for one more pass after the screen's, on every key.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // The index first: a block made when a term is already typed asks for it once the index is there.
    if (changes['recipes'] || changes['language']) this.index.prepare(this.recipes(), this.language());
    if (!changes['term']) return;
    const term = this.term();
    // The field is emptied by the screen without an input event: what it showed goes with it.
    if (!term) this.forget();
    // Until the hits of the new term arrive, the earlier ones stay, less any the name filter now
    // shows, so that the block does not flicker while the user types.
    this.draw();
    // A term the field no longer holds has been overtaken by a key already asked for.
    if (term && term !== this.askedText && term === (this.field?.value ?? term)) this.ask(term);
  }

  private forget(): void {
    this.asks++;
    this.askedText = '';
    this.hits = [];
  }

  /** Asks the worker for the hits of a text; only the answer to the latest ask is drawn. */
  private ask(text: string): void {
    const asked = ++this.asks;
    this.askedText = text;
    void this.index.search(this.recipes(), text).then((hits) => {
      if (asked !== this.asks) return;
      this.hits = hits;
      this.draw();
    });
  }

  /**
   * Draws the hits, which leave out what the name filter keeps for the text they were found for,
   * less any it keeps for the term whose results are on screen (the field's text reaches the term
   * a moment after the hits may have).
   */
  private draw(): void {
    const term = untracked(this.term);
    const shown = term ? this.hits.filter((hit) => !nameHoldsTerm(hit.name.map((part) => part.text).join(''), term)) : this.hits;
    this.rows.draw(shown, shown.length ? this.translate.instant('langMoreRecipes') : '');
  }
}
