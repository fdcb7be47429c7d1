import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { closeCircle, closeSharp, searchOutline, searchSharp } from 'ionicons/icons';
import { inlineIcon } from '../inline-icon';
import { standaloneIcon } from './standalone-icon';

// The icons Ionic's searchbar shows in each look.
const MD_ICONS = { search: inlineIcon(searchSharp), clear: inlineIcon(closeSharp) };
const IOS_ICONS = { search: inlineIcon(standaloneIcon(searchOutline)), clear: inlineIcon(standaloneIcon(closeCircle)) };

/**
 * A search field for a screen's toolbar, drawn as Ionic draws its searchbar: a magnifier at the
 * start, the placeholder, and a clear button while there is text. It tells its text once the
 * typing has paused for `debounce` milliseconds.
 */
@Component({
  selector: 'app-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'search', '[class.ios-look]': 'iosLook()' },
  template: `
    <div class="container">
      <input
        #field
        type="search"
        [attr.aria-label]="placeholder()"
        autocomplete="off"
        autocorrect="off"
        autocapitalize="off"
        spellcheck="false"
        [placeholder]="placeholder()"
        (input)="edited()"
        (focus)="focused.emit()"
      />
      <span #searchIcon class="icon search" aria-hidden="true"></span>
      <button #clearButton type="button" class="clear" [attr.aria-label]="clearLabel()" (pointerdown)="$event.preventDefault()" (click)="clear(); focus()">
        <span #clearIcon class="icon" aria-hidden="true"></span>
      </button>
    </div>
  `,
  styleUrls: ['./search-field.component.scss', './search-field.ios.scss'],
})
export class SearchFieldComponent implements AfterViewInit {
  /** The field's hint, which is also its name for screen readers. */
  readonly placeholder = input('');
  /** The clear button's name for screen readers, in the interface language. */
  readonly clearLabel = input.required<string>();
  /** Text for the field to show; the field is only rewritten when this differs from what was typed. */
  readonly value = input('');
  /** Milliseconds between the last keystroke and `typed`; 0 gives every keystroke at once. */
  readonly debounce = input(1);
  /**
   * Draws the field in the look Ionic gives its searchbar on the device (its iOS look on Apple's
   * devices) rather than always in the Material look.
   */
  readonly platformLook = input(false);
  /** The field's text after each edit (and '' when it is cleared). */
  readonly typed = output<string>();
  /** The box itself took the focus (by a tap, a click or the keyboard). */
  readonly focused = output<void>();

  /** Ionic marks the page with the look it picked when it started. */
  private readonly pageLooksIos = inject(DOCUMENT).documentElement.classList.contains('ios');
  protected readonly iosLook = computed(() => this.platformLook() && this.pageLooksIos);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly searchIconHolder = viewChild.required<ElementRef<HTMLElement>>('searchIcon');
  private readonly clearIconHolder = viewChild.required<ElementRef<HTMLElement>>('clearIcon');
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The last text this field told or was given: a `value` equal to it is already shown. */
  private known = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    // A toolbar lays out its buttons around a search field as it does for Ionic's own searchbar,
    // which announces itself the same way.
    afterNextRender(() => this.host.dispatchEvent(new CustomEvent('ionStyle', { bubbles: true, detail: { searchbar: true } })));
    effect(() => {
      const value = this.value();
      if (value === this.known) return;
      this.known = value;
      this.show(value);
    });
  }

  /** The icons go in with the field's first drawing, before it is shown. */
  ngAfterViewInit(): void {
    const icons = this.iosLook() ? IOS_ICONS : MD_ICONS;
    this.searchIconHolder().nativeElement.append(icons.search());
    this.clearIconHolder().nativeElement.append(icons.clear());
  }

  /** Empties the field and tells '' at once. */
  clear(): void {
    clearTimeout(this.timer);
    this.show('');
    this.tell('');
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  protected edited(): void {
    const text = this.field().nativeElement.value;
    this.host.classList.toggle('has-value', text !== '');
    clearTimeout(this.timer);
    const wait = this.debounce();
    if (wait <= 0) this.tell(text);
    else this.timer = setTimeout(() => this.tell(text), wait);
  }

  private show(text: string): void {
    const field = this.field().nativeElement;
    if (field.value !== text) field.value = text;
    this.host.classList.toggle('has-value', text !== '');
  }

  private tell(text: string): void {
    this.known = text;
    this.typed.emit(text);
  }
}
