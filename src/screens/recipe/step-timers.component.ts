/*
 * Turns the durations found in one step's text into buttons, and a tap hands the chosen one to the
 * injected kitchen timers. The step input drives a computed list, the template draws a chip per
 * entry, and the click passes that entry's text and seconds on to be labelled with the recipe's
 * name. No state of a running timer is kept here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';
import { stepDurations } from '../../catalogue/step-durations';
import { KitchenTimers } from '../../services/kitchen-timers.service';

/** A chip for each duration a step mentions; a tap starts a timer for it. */
@Component({
  selector: 'app-step-timers',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (duration of durations(); track duration.index) {
      <button type="button" class="timer-chip" (click)="start(duration.text, duration.seconds)">
        <ion-icon name="timer-outline" aria-hidden="true"></ion-icon>
        <span class="visually-hidden">{{ 'langTimerStart' | translate }}</span>
        <bdi>{{ duration.text }}</bdi>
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
  `,
})
export class StepTimersComponent {
  private readonly timers = inject(KitchenTimers);
  readonly step = input.required<string>();
  /** The recipe's name, which labels the timers. */
  readonly recipe = input.required<string>();
  /**
   * Worked out again only when the step text changes. The template tracks entries by their index,
   * so two entries of one step must not share one.
   */
  protected readonly durations = computed(() => stepDurations(this.step()));

  constructor() {
    addIcons({ timerOutline });
  }

  protected start(text: string, seconds: number): void {
    // With recipe "Soup" and text "10 min" the label is "Soup · 10 min"; the length comes from the
    // seconds alone.
    this.timers.start(`${this.recipe()} · ${text}`, seconds);
  }
}
