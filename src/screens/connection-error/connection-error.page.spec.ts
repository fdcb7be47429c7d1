/*
 * Drives the connection error screen through a stubbed alert controller, capturing the dialog's
 * options instead of drawing them. Each test opens the screen with a chosen exit ability and
 * connection state, then presses the captured button or pushes connection changes through a
 * subject. The outcome is read from the restart and exit counts of the fake app exit.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, AlertOptions } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { AppExit } from '../../platform/app-exit';
import { Downloads } from '../../platform/downloads';
import { NetworkStatus } from '../../platform/network-status';
import { LanguageService } from '../../services/language.service';
import { FakeAppExit } from '../../testing/fake-device';
import { ConnectionErrorPage } from './connection-error.page';

/**
 * Served for every requested address, so the texts are the same whatever language code the screen
 * asks for.
 */
const TABLE = { langAppTitle: 'Kalinto', langConnectionErrorDetails: 'This app needs a connection.', langOk: 'OK', langTryAgain: 'Try again' };

async function openScreen(canExit: boolean, connected: boolean) {
  const appExit = new FakeAppExit();
  appExit.canExit = canExit;
  const changes = new Subject<boolean>();
  const shown: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AppExit, useValue: appExit },
      { provide: Downloads, useValue: { text: async () => JSON.stringify(TABLE) } },
      { provide: NetworkStatus, useValue: { isConnected: async () => connected, changes: () => changes.asObservable() } },
      { provide: LanguageService, useValue: { getLanguages: () => ['en', 'de'] } },
      { provide: AlertController, useValue: { create: async (options: AlertOptions) => (shown.push(options), { present: async () => undefined }) } },
    ],
  });
  const fixture = TestBed.createComponent(ConnectionErrorPage);
  // The required input must be set before the first change detection, which runs ngOnInit and
  // reads the language.
  fixture.componentRef.setInput('lg', 'en');
  fixture.detectChanges();
  // ngOnInit does not wait for the dialog: its options arrive only after the translation table has
  // loaded.
  await vi.waitFor(() => expect(shown).toHaveLength(1));
  const [button] = shown[0].buttons as AlertButton[];
  return { appExit, changes, dialog: shown[0], button, fixture };
}

describe('ConnectionErrorPage', () => {
  it('on a device: one OK button, which ends the app; the connection coming back changes nothing', async () => {
    const { appExit, changes, dialog, button } = await openScreen(true, true);
    expect(dialog.header).toBe('This app needs a connection.');
    expect(dialog.buttons).toHaveLength(1);
    expect(button.text).toBe('OK');
    // Where the app can exit, the screen never subscribes to connection changes, so this emission
    // reaches nobody.
    changes.next(true);
    expect(appExit.restarts).toBe(0);
    button.handler?.(undefined);
    await vi.waitFor(() => expect(appExit.exits).toBe(1));
  });

  it.each<[string, boolean, number]>([
    ['with a connection, starts the app again', true, 1],
    ['still without one, keeps the dialog and does nothing else', false, 0],
  ])('in a browser, Try again %s', async (_case, connected, restarts) => {
    const { appExit, button } = await openScreen(false, connected);
    expect(button.text).toBe('Try again');
    // Returning false from the handler keeps an Ionic alert open.
    expect(button.handler?.(undefined)).toBe(false);
    // The handler does not wait for the connection check; a timer turn lets its promises settle,
    // without which zero restarts would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(appExit.restarts).toBe(restarts);
    expect(appExit.exits).toBe(0);
  });

  it('in a browser, the connection coming back starts the app again by itself, once the screen is gone no more', async () => {
    const { appExit, changes, fixture } = await openScreen(false, false);
    changes.next(false);
    expect(appExit.restarts).toBe(0);
    changes.next(true);
    expect(appExit.restarts).toBe(1);
    fixture.destroy();
    // Destroying the screen ended its subscription, so the count stays at 1.
    changes.next(true);
    expect(appExit.restarts).toBe(1);
  });
});
