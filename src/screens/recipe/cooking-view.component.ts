import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  HostListener,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar, Platform } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart, checkmark, chevronBack, chevronForward } from 'ionicons/icons';
import { StepTimersComponent } from './step-timers.component';
import { NearWindowDirective, RowsInParts } from './drawn-in-parts';

/** Above the back-button policy of the screens, below Ionic's overlays and menu. */
const BACK_PRIORITY = 50;

/** How far a finger must travel sideways before a swipe turns the step. */
const SWIPE_DISTANCE = 50;

/** The step's type never gets smaller than this while it is fitted into a short window. */
const SMALLEST_STEP_TYPE = 16;

/** The history entry the view adds, so that the browser's back button closes it. */
const HISTORY_MARK = 'kalintoCookingView';

/**
 * The steps one at a time in large type, for cooking from a metre away. It covers the app's whole
 * frame, side menu included; what lies behind it is inert while it is open.
 */
@Component({
  selector: 'app-cooking-view',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe, StepTimersComponent, NearWindowDirective],
  templateUrl: './cooking-view.component.html',
  styleUrl: './cooking-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'dialog', 'aria-modal': 'true', '[attr.aria-label]': 'name()' },
})
export class CookingViewComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  readonly name = input.required<string>();
  readonly steps = input.required<readonly string[]>();
  readonly ingredients = input.required<readonly string[]>();
  /** Says that the screen cannot be kept on; the recipe screen asks for it once per run. */
  readonly wakeNote = input(false);
  readonly closed = output<void>();

  protected readonly index = signal(0);
  protected readonly showIngredients = signal(false);
  protected readonly step = computed(() => this.steps()[this.index()] ?? '');
  protected readonly ingredientRows = new RowsInParts(() => this.ingredients());
  protected readonly nextStep = computed(() => this.steps()[this.index() + 1]);
  private swipeStart: number | null = null;

  constructor() {
    addIcons({ cart, checkmark, chevronBack, chevronForward });
    // The hardware back button closes this view and leaves the recipe screen where it was.
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_PRIORITY, () => this.closed.emit());
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => back.unsubscribe());
    this.followHistory(destroyRef);
    // Focus goes back where it was, the button that opened the view, once the view is closed.
    let returnTo = this.document.activeElement as HTMLElement | null;
    while (returnTo?.shadowRoot?.activeElement) returnTo = returnTo.shadowRoot.activeElement as HTMLElement;

    afterNextRender(() => {
      const behind = this.coverFrame();
      this.host.querySelector<HTMLElement>('.cooking')?.focus();
      const fitting = new ResizeObserver(() => this.fitStep());
      fitting.observe(this.host);
      destroyRef.onDestroy(() => {
        fitting.disconnect();
        behind.forEach((element) => element.removeAttribute('inert'));
        returnTo?.focus?.();
      });
    });
    afterRenderEffect(() => {
      this.step();
      this.showIngredients();
      this.fitStep();
    });
  }

  protected go(delta: number): void {
    this.showIngredients.set(false);
    this.index.update((index) => Math.min(this.steps().length - 1, Math.max(0, index + delta)));
  }

  @HostListener('document:keydown', ['$event'])
  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') this.closed.emit();
    else if (this.showIngredients()) return;
    else if (event.key === 'ArrowRight') this.go(1);
    else if (event.key === 'ArrowLeft') this.go(-1);
    else return;
    event.preventDefault();
  }

  protected swipeFrom(event: PointerEvent): void {
    this.swipeStart = event.clientX;
  }

  protected swipeTo(event: PointerEvent): void {
    if (this.swipeStart === null) return;
    const distance = event.clientX - this.swipeStart;
    this.swipeStart = null;
    if (Math.abs(distance) >= SWIPE_DISTANCE && !this.showIngredients()) this.go(distance < 0 ? 1 : -1);
  }

  /**
   * Moves the view into the app's frame, where it covers the side menu and the screens and ends
   * above the timer bar, and makes what it covers inert; hands back what it made inert.
   */
  private coverFrame(): Element[] {
    const frame = this.host.closest('ion-app') ?? this.document.querySelector('ion-app');
    if (!frame) return [];
    frame.appendChild(this.host);
    const behind = [...frame.children].filter((element) => element !== this.host && !element.hasAttribute('inert') && !element.matches('ion-toast, ion-alert'));
    behind.forEach((element) => element.setAttribute('inert', ''));
    return behind;
  }

  /** The browser's back button closes the view, as the hardware one does; the recipe stays. */
  private followHistory(destroyRef: DestroyRef): void {
    const history = this.document.defaultView?.history;
    if (!history) return;
    history.pushState({ ...(history.state as object | null), [HISTORY_MARK]: true }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      this.closed.emit();
    };
    this.document.defaultView?.addEventListener('popstate', onPop);
    destroyRef.onDestroy(() => {
      this.document.defaultView?.removeEventListener('popstate', onPop);
      if (!popped && (history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) history.back();
    });
  }

  /** Shrinks the step's type until the step and its timer chips fit the window (a phone held sideways). */
  private fitStep(): void {
    const box = this.host.querySelector<HTMLElement>('.cooking');
    const step = box?.querySelector<HTMLElement>('.step');
    if (!box || !step) return;
    const chips = box.querySelector<HTMLElement>('.chips');
    const last = chips && chips.offsetHeight > 0 ? chips : step;
    step.style.fontSize = '';
    const room = () => box.getBoundingClientRect().bottom - parseFloat(getComputedStyle(box).paddingBottom);
    let size = parseFloat(getComputedStyle(step).fontSize);
    while (size > SMALLEST_STEP_TYPE && last.getBoundingClientRect().bottom > room()) {
      size -= 1;
      step.style.fontSize = `${size}px`;
    }
  }
}
