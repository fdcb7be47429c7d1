/*
 * Does the actual work of a timer's alarm, for a device and for a browser. On a device a
 * notification is booked ahead for the end time and can be cancelled by the timer's id; in a
 * browser, permission is asked first and the notice is shown at the moment it is called for.
 * Refused cancelling, permission requests and vibration are swallowed, so they do not stop the
 * caller.
 */
import { Haptics, NotificationType } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AlarmTexts, AlarmTimer } from './timer-alarm';

export async function scheduleOnDevice(timer: AlarmTimer, endsAt: Date, texts: AlarmTexts): Promise<void> {
  const permission = await LocalNotifications.checkPermissions();
  // The user is asked only when permission is not already granted; after a refusal nothing is
  // booked.
  if (permission.display !== 'granted' && (await LocalNotifications.requestPermissions()).display !== 'granted') return;
  await LocalNotifications.schedule({
    notifications: [{ id: timer.id, title: texts.title, body: texts.body, schedule: { at: endsAt, allowWhileIdle: true } }],
  });
}

export async function cancelOnDevice(timer: AlarmTimer): Promise<void> {
  // The id has to be the one used for booking, as it is the only link to the notification.
  await LocalNotifications.cancel({ notifications: [{ id: timer.id }] }).catch(() => undefined);
}

export async function askBrowserPermission(): Promise<void> {
  // Once the user has allowed or blocked notifications, asking again is pointless.
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  await Notification.requestPermission().catch(() => undefined);
}

/** True when the browser showed a notification. */
export function notifyInBrowser(texts: AlarmTexts): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    // The shared tag makes a newer notice replace an older one instead of piling up. The
    // constructor can throw in some mobile browsers, hence the try.
    new Notification(texts.title, { body: texts.body, tag: 'kalinto-timer' });
    return true;
  } catch {
    return false;
  }
}

export async function vibrate(native: boolean): Promise<void> {
  if (native) await Haptics.notification({ type: NotificationType.Warning }).catch(() => undefined);
  else navigator.vibrate?.([400, 200, 400]);
}

/** Three short beeps made with Web Audio, so no sound file ships with the app. */
export function beep(): void {
  const Context = window.AudioContext as typeof AudioContext | undefined;
  if (!Context) return;
  try {
    const audio = new Context();
    for (let n = 0; n < 3; n++) {
      const tone = audio.createOscillator();
      const volume = audio.createGain();
      tone.frequency.value = 880;
      volume.gain.value = 0.25;
      tone.connect(volume).connect(audio.destination);
      // Beeps start 0, 0.35 and 0.7 seconds from now and last 0.2 each, so there are 0.15 seconds
      // of silence between them.
      const start = audio.currentTime + n * 0.35;
      tone.start(start);
      tone.stop(start + 0.2);
    }
    // The last beep ends after about 0.9 seconds; closing the context earlier would cut it off.
    setTimeout(() => void audio.close().catch(() => undefined), 1500);
  } catch {
    // A browser without sound output still gets the notice.
  }
}
