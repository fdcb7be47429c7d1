import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { StartUpState } from './start-up-state';

/**
 * A location opened before start-up has chosen the first screen (an address typed into the
 * browser, a reload) shows the launch splash while start-up runs; start-up then opens the home
 * screen as on every start, and the requested location on top of it.
 */
export const startUpGuard: CanActivateFn = (_route, state) => {
  const startUp = inject(StartUpState);
  if (startUp.settled) return true;
  startUp.requested ??= state.url;
  return inject(Router).parseUrl('/');
};
