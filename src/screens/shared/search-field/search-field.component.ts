import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, effect, inject, input, output, viewChild } from '@angular/core';
import { closeSharp, searchSharp } from 'ionicons/icons';
import { atFrameStart } from './frame-start';

const mask = (icon: string) => `url("${icon}")`;

/**
 * A search field for a screen's toolbar, drawn as Ionic draws its searchbar: a magnifier at the
 * start, the placeholder, and a clear button while there is text. A plain input: typing costs
 * the browser's own work and one timer, nothing else, so the list below gets the time.
 */
@Component({
  selector: 'app-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'search' },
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
      />
      <span class="icon search" aria-hidden="true" [style.mask-image]="searchIcon"></span>
      <button #clearButton type="button" class="clear" [attr.aria-label]="clearLabel()" (pointerdown)="$event.preventDefault()">
        <span class="icon" aria-hidden="true" [style.mask-image]="clearIcon"></span>
      </button>
    </div>
  `,
  styleUrl: './search-field.component.scss',
})
export class SearchFieldComponent {
  /** The field's hint, which is also its name for screen readers. */
  readonly placeholder = input('');
  /** The clear button's name for screen readers, in the interface language. */
  readonly clearLabel = input.required<string>();
  /** Text for the field to show; the field is only rewritten when this differs from what was typed. */
  readonly value = input('');
  /** Milliseconds between the last keystroke and `typed`; 0 gives every keystroke at once. */
  readonly debounce = input(1);
  /** The field's text after each edit (and '' when it is cleared). */
  readonly typed = output<string>();

  protected readonly searchIcon = mask(searchSharp);
  protected readonly clearIcon = mask(closeSharp);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly clearButton = viewChild.required<ElementRef<HTMLButtonElement>>('clearButton');
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame = 0;
  private stopFrameStart = () => {};
  /** The last text this field told or was given: a `value` equal to it is already shown. */
  private known = '';

  constructor() {
    // Plain listeners rather than template bindings: a keystroke starts no change detection here.
    const onInput = (event: Event) => {
      if (event.target === this.field().nativeElement) this.edited();
    };
    const onClick = (event: Event) => {
      if (this.clearButton().nativeElement.contains(event.target as Node)) {
        this.clear();
        this.focus();
      }
    };
    this.host.addEventListener('input', onInput);
    this.host.addEventListener('click', onClick);
    inject(DestroyRef).onDestroy(() => {
      this.cancel();
      this.host.removeEventListener('input', onInput);
      this.host.removeEventListener('click', onClick);
    });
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

  /** Empties the field and tells '' at once. */
  clear(): void {
    this.cancel();
    this.show('');
    this.tell('');
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  private edited(): void {
    const text = this.field().nativeElement.value;
    this.host.classList.toggle('has-value', text !== '');
    this.cancel();
    const wait = this.debounce();
    if (wait <= 0) return this.tell(text);
    const due = performance.now() + wait;
    const fire = () => {
      this.cancel();
      this.tell(text);
    };
    this.timer = setTimeout(fire, wait);
    // The frame that draws the typed letter often comes before the timer. A pause that has already
    // lasted the debounce by then is told as that frame starts (or, failing that, in its
    // animation-frame callbacks), so that what follows the text is drawn with the letter rather
    // than a frame later.
    const ifDue = () => {
      if (performance.now() >= due) fire();
    };
    this.stopFrameStart = atFrameStart(ifDue);
    this.frame = requestAnimationFrame(ifDue);
  }

  private cancel(): void {
    clearTimeout(this.timer);
    cancelAnimationFrame(this.frame);
    this.stopFrameStart();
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
