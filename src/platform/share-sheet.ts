import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface SharedText {
  readonly title: string;
  readonly text: string;
}

/** How a share ended: through the system's sheet, on the clipboard instead, given up by the user, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a text to the system's share sheet, or to the clipboard where there is none. */
export abstract class ShareSheet {
  abstract share(content: SharedText): Promise<ShareOutcome>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(content: SharedText): Promise<ShareOutcome> {
    try {
      if (Capacitor.isNativePlatform()) {
        if ((await Share.canShare()).value) {
          await Share.share({ ...content, dialogTitle: content.title });
          return 'shared';
        }
      } else if (typeof navigator.share === 'function' && (navigator.canShare?.(content) ?? true)) {
        await navigator.share(content);
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      // Any other refusal of the sheet: the clipboard still gets the text to the user.
    }
    try {
      await navigator.clipboard.writeText(content.text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** A browser rejects with an AbortError; the device plugins reject with "Share canceled". */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}
