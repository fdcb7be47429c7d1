import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Whether start-up has chosen the first screen; screens that read the catalogue wait for it. */
@Injectable({ providedIn: 'root' })
export class StartUpState {
  settled = false;
  /**
   * A location the app was opened at (a typed or shared address), to be shown once home is open.
   * Taken from the address bar at launch: the first navigation to it may still be loading the
   * screen's code when start-up opens home, which would cancel it before any guard saw it.
   */
  requested: string | undefined = launchLocation(inject(Location).path(true));
}

function launchLocation(path: string): string | undefined {
  return path === '' || path === '/' ? undefined : path;
}
