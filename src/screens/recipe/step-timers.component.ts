import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';
import { StepDuration, stepDurations } from '../../catalogue/step-durations';
import { KitchenTimers, timeLeft } from '../../services/kitchen-timers.service';

/**
 * A chip for each duration a step mentions; a tap starts a timer for it, from the lower end of a
 * range. While that timer is there the chip shows its time left, and another tap starts no other.
 */
@Component({
  selector: 'app-step-timers',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (duration of durations(); track duration.index) {
      @let timer = timers.from(source(duration.index));
      <button type="button" class="timer-chip" [class.running]="timer" (click)="start(duration)">
        <ion-icon name="timer-outline" aria-hidden="true"></ion-icon>
        @if (timer) {
          <span class="visually-hidden">{{ 'langTimerRunning' | translate }}</span>
          <bdi>{{ duration.text }}</bdi><span class="left" role="timer">{{ timeLeft(timers.left(timer)) }}</span>
        } @else {
          <span class="visually-hidden">{{ 'langTimerStart' | translate }}</span>
          <bdi>{{ duration.text }}</bdi>
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    :host:empty {
      display: none;
    }
    .timer-chip {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 36px;
      padding: 4px 14px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 18px;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 0.95rem;
      cursor: pointer;
    }
    .timer-chip.running {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .left {
      font-variant-numeric: tabular-nums;
      font-weight: 700;
    }
  `,
})
export class StepTimersComponent {
  protected readonly timers = inject(KitchenTimers);
  protected readonly timeLeft = timeLeft;
  readonly step = input.required<string>();
  /** The step's number in its recipe, from 1: what the timer says it counts. */
  readonly stepNumber = input.required<number>();
  /** The recipe's name, which the timer names after its step. */
  readonly recipe = input.required<string>();
  protected readonly durations = computed(() => stepDurations(this.step()));

  constructor() {
    addIcons({ timerOutline });
  }

  /** The same chip on the recipe screen and in the cooking view finds the same timer. */
  protected source(index: number): string {
    return `${this.recipe()}#${this.stepNumber()}#${index}`;
  }

  protected start(duration: StepDuration): void {
    const what = { step: this.stepNumber(), range: duration.range ? duration.text : '', recipe: this.recipe(), source: this.source(duration.index) };
    this.timers.start(what, duration.seconds);
  }
}
