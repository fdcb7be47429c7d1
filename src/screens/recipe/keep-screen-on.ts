import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';
import { PreferencesStore } from '../../platform/preferences-store';
import { ScreenWake } from '../../platform/screen-wake';
import { KEEP_AWAKE_KEY } from '../../platform/storage-keys';

/** Whether the cooking view has said in this run that the screen cannot be kept on. */
let noWakeSaid = false;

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
  /** Set when the cooking view is to say that the screen cannot be kept on: once per run. */
  readonly noWakeNote = signal(false);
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
    if (open && this.settled() && !this.available()) this.sayNoWake();
    else if (!open) this.noWakeNote.set(false);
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
    return this.available() && (this.on() || this.cooking) && this.inView && this.document.visibilityState === 'visible';
  }

  private sayNoWake(): void {
    if (noWakeSaid) return;
    noWakeSaid = true;
    this.noWakeNote.set(true);
  }

  private follow(): void {
    if (this.wanted()) {
      this.holding = true;
      void this.wake.keepOn().then(
        (kept) => this.afterRequest(kept),
        () => this.afterRequest(false),
      );
    } else if (this.holding) {
      this.holding = false;
      void this.wake.allowSleep();
    }
  }

  /**
   * A refusal while the lock is still wanted turns the toggle off and says why; for the cooking view
   * alone the view says it, once per run, where it covers nothing.
   */
  private async afterRequest(kept: boolean): Promise<void> {
    if (kept || !this.wanted()) return;
    this.holding = false;
    if (!this.on()) {
      this.sayNoWake();
      return;
    }
    this.choose(false);
    const toast = await this.toasts.create({
      message: this.translate.instant('langKeepScreenOnFailed') as string,
      duration: 3000,
      position: 'top',
    });
    await toast.present();
  }
}
