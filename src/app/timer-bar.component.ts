import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KitchenTimers, timeLeft } from '../services/kitchen-timers.service';

const BAR_HEIGHT = '--kalinto-timer-bar-height';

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
    // The app's frame (screens, side menu, cooking view) ends above the bar, so that it hides nothing.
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
