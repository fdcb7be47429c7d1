import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { LoadingOverlays } from '../platform/overlay-controllers';
import { NEVER, Observable, Subject, firstValueFrom, of, throwError, timeout } from 'rxjs';
import { AppConfig, AppSettings, DEFAULT_SETTINGS } from '../platform/config';
import { Downloads } from '../platform/downloads';
import { PreferencesStore } from '../platform/preferences-store';
import { RandomSource } from '../platform/random-source';

/**
 * Preferences kept in a map; writes can be made to fail or to wait for `release()`, and another
 * window's writes can be played in with `writeElsewhere`.
 */
export class FakePreferences extends PreferencesStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failWrites = false;
  private held: (() => void)[] | null = null;
  private locked: Promise<unknown> = Promise.resolve();
  private readonly elsewhere = new Subject<string | null>();
  readonly changedElsewhere = this.elsewhere.asObservable();

  /** What another window's write looks like here: the value changes, and the key is announced. */
  writeElsewhere(key: string, value: string): void {
    this.values.set(key, value);
    this.elsewhere.next(key);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  /** Runs the tasks of every name one after another, as windows holding one lock would. */
  exclusive<T>(_name: string, task: () => Promise<T>): Promise<T> {
    const run = this.locked.then(task);
    this.locked = run.catch(() => undefined);
    return run;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    if (this.failWrites) throw new Error('storage is full');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  /** Makes later writes wait until `release` is called. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }
}

/** A random source that repeats the given numbers. */
export class FixedRandom extends RandomSource {
  private at = 0;
  constructor(private readonly numbers: readonly number[] = [0]) {
    super();
  }

  next(): number {
    return this.numbers[this.at++ % this.numbers.length];
  }
}

/** A loading overlay that records how often it was shown and hidden. */
export class FakeLoading {
  shown = 0;
  hidden = 0;

  async create() {
    return {
      present: async () => void this.shown++,
      dismiss: async () => {
        this.hidden++;
        return true;
      },
    };
  }
}

export function provideTestSettings(settings: Partial<AppSettings> = {}): Provider {
  const config = { settings: { ...DEFAULT_SETTINGS, contentBaseUrl: 'https://content.test', ...settings } };
  return { provide: AppConfig, useValue: config };
}

export function provideFakeLoading(loading = new FakeLoading()): Provider {
  return { provide: LoadingOverlays, useValue: loading };
}

/** Answers GET requests from a table of address → response body (or failure). */
export class FakeHttp {
  readonly requested: string[] = [];
  readonly answers = new Map<string, Observable<string>>();

  answer(url: string, body: unknown): void {
    this.answers.set(url, of(typeof body === 'string' ? body : JSON.stringify(body)));
  }

  fail(url: string, status = 0): void {
    this.answers.set(
      url,
      throwError(() => new HttpErrorResponse({ status, url })),
    );
  }

  hang(url: string): void {
    this.answers.set(url, NEVER);
  }

  get(url: string): Observable<string> {
    this.requested.push(url);
    return this.answers.get(url) ?? throwError(() => new HttpErrorResponse({ status: 404, url }));
  }
}

/** The app's downloads answered from the table, with their time limit. */
export function provideFakeHttp(http: FakeHttp): Provider {
  const downloads: Pick<Downloads, 'text'> = {
    text: (url, timeoutMs) => firstValueFrom(http.get(url).pipe(timeout(timeoutMs))),
  };
  return { provide: Downloads, useValue: downloads };
}
