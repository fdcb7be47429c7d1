import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';
import { PreferencesStore } from '../../platform/preferences-store';
import { ScreenWake } from '../../platform/screen-wake';
import { KEEP_AWAKE_KEY } from '../../platform/storage-keys';

/**
 * The recipe screen's "keep screen on" choice: remembered between recipes, and holding the screen
 * awake only while this screen is in view and the app in the foreground. One per recipe screen.
 */
@Injectable()
export class KeepScreenOn implements OnDestroy {
  private readonly wake = inject(ScreenWake);
  private readonly preferences = inject(PreferencesStore);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** Whether the device can keep its screen on; the toggle is offered only then. */
  readonly available = signal(false);
  /** True once `available` and the remembered choice are known. */
  readonly settled = signal(false);
  readonly on = signal(false);
  private inView = false;
  /** The cooking view holds the screen on while it is open, whatever the toggle says. */
  private cooking = false;
  /** Whether this screen asked for the lock; another recipe screen in the stack may hold it. */
  private holding = false;

  constructor() {
    fromEvent(this.document, 'visibilitychange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.follow());
  }

  async load(): Promise<void> {
    const [supported, stored] = await Promise.all([this.wake.isSupported().catch(() => false), this.preferences.get(KEEP_AWAKE_KEY).catch(() => null)]);
    this.available.set(supported);
    this.on.set(supported && stored === 'on');
    this.settled.set(true);
    this.follow();
  }

  shown(): void {
    this.inView = true;
    this.follow();
  }

  left(): void {
    this.inView = false;
    this.follow();
  }

  ngOnDestroy(): void {
    this.left();
  }

  cookingView(open: boolean): void {
    this.cooking = open;
    this.follow();
  }

  toggle(): void {
    this.choose(!this.on());
    this.follow();
  }

  private choose(on: boolean): void {
    this.on.set(on);
    void this.preferences.set(KEEP_AWAKE_KEY, on ? 'on' : 'off').catch(() => undefined);
  }

  private wanted(): boolean {
    return (this.on() || this.cooking) && this.inView && this.document.visibilityState === 'visible';
  }

  private follow(): void {
    if (this.wanted()) {
      this.holding = true;
      void this.wake.keepOn().then((kept) => this.afterRequest(kept));
    } else if (this.holding) {
      this.holding = false;
      void this.wake.allowSleep();
    }
  }

  /** A refusal while the lock is still wanted turns the toggle off and says why. */
  private async afterRequest(kept: boolean): Promise<void> {
    if (kept || !this.wanted()) return;
    this.holding = false;
    this.choose(false);
    const toast = await this.toasts.create({
      message: this.translate.instant('langKeepScreenOnFailed') as string,
      duration: 3000,
      position: 'top',
    });
    await toast.present();
  }
}
