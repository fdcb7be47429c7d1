/** A kitchen timer as the device is told about it. */
export interface AlarmTimer {
  readonly id: number;
  readonly label: string;
}

/**
 * Tells the user that a kitchen timer has run out: a sound, a vibration where the device has one,
 * and a notification that reaches them with the app in the background.
 */
export abstract class TimerAlarm {
  /** Called when a timer starts or resumes: asks for permission, and on a device books the notification. */
  abstract armed(timer: AlarmTimer, endsAt: Date, texts: AlarmTexts): Promise<void>;
  /** Called when a timer is paused or cancelled before its end. */
  abstract disarmed(timer: AlarmTimer): Promise<void>;
  /** The timer has run out with the app open. */
  /** The timer has run out with the app open; the app shows its own notice beside this. */
  abstract ring(timer: AlarmTimer, texts: AlarmTexts): Promise<void>;
}

/** The notification's words, in the interface language. */
export interface AlarmTexts {
  readonly title: string;
  readonly body: string;
}
