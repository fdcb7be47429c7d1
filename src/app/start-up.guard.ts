import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { StartUpState } from './start-up-state';

/**
 * A location opened before start-up has chosen the first screen (an address typed into the
 * browser, a reload) shows the launch splash; start-up then navigates as on every start.
 */
export const startUpGuard: CanActivateFn = () =>
  inject(StartUpState).settled || inject(Router).parseUrl('/');
