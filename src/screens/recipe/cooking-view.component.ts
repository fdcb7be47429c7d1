import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, Platform } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart, chevronBack, chevronForward } from 'ionicons/icons';
import { StepTimersComponent } from './step-timers.component';

/** Above the back-button policy of the screens, below Ionic's overlays and menu. */
const BACK_PRIORITY = 50;

/** How far a finger must travel sideways before a swipe turns the step. */
const SWIPE_DISTANCE = 50;

/** The steps one at a time in large type, for cooking from a metre away. */
@Component({
  selector: 'app-cooking-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, StepTimersComponent],
  templateUrl: './cooking-view.component.html',
  styleUrl: './cooking-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'dialog', 'aria-modal': 'true', '[attr.aria-label]': 'name()' },
})
export class CookingViewComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly name = input.required<string>();
  readonly steps = input.required<readonly string[]>();
  readonly ingredients = input.required<readonly string[]>();
  readonly closed = output<void>();

  protected readonly index = signal(0);
  protected readonly showIngredients = signal(false);
  protected readonly step = computed(() => this.steps()[this.index()] ?? '');
  private swipeStart: number | null = null;

  constructor() {
    addIcons({ cart, chevronBack, chevronForward });
    // The hardware back button closes this view and leaves the recipe screen where it was.
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_PRIORITY, () => this.closed.emit());
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  ngAfterViewInit(): void {
    this.host.nativeElement.querySelector<HTMLElement>('.cooking')?.focus();
  }

  protected go(delta: number): void {
    this.showIngredients.set(false);
    this.index.update((index) => Math.min(this.steps().length - 1, Math.max(0, index + delta)));
  }

  @HostListener('document:keydown', ['$event'])
  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight') this.go(1);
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
    if (Math.abs(distance) >= SWIPE_DISTANCE) this.go(distance < 0 ? 1 : -1);
  }
}
