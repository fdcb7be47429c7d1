import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KitchenTimers } from '../services/kitchen-timers.service';

const BAR_HEIGHT = '--kalinto-timer-bar-height';

/** "1:05:09" or "4:07": hours only when there are some. */
export function timeLeft(ms: number): string {
  const total = Math.ceil(ms / 1000);
  const [hours, minutes, seconds] = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}

/** The running kitchen timers, under every screen; a timer that has run out says so until put away. */
@Component({
  selector: 'app-timer-bar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timer-bar.component.html',
  styleUrl: './timer-bar.component.scss',
})
export class TimerBarComponent {
  protected readonly timers = inject(KitchenTimers);
  protected readonly timeLeft = timeLeft;

  constructor() {
    // The screens and the side menu end above the bar, so that it hides nothing of them.
    const root = inject(DOCUMENT).documentElement;
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const watch = new ResizeObserver(() => root.style.setProperty(BAR_HEIGHT, `${host.offsetHeight}px`));
    watch.observe(host);
    inject(DestroyRef).onDestroy(() => {
      watch.disconnect();
      root.style.removeProperty(BAR_HEIGHT);
    });
  }
}
