import { Injectable } from '@angular/core';

/** Whether start-up has chosen the first screen; screens that read the catalogue wait for it. */
@Injectable({ providedIn: 'root' })
export class StartUpState {
  settled = false;
  /** A location the app was opened at (a typed or shared address), to be shown once home is open. */
  requested: string | undefined;
}
