/*
 * Gives the current time through an injectable class, so that a test can supply its own.
 */
import { Injectable } from '@angular/core';

export abstract class Clock {
  abstract now(): Date;
}

@Injectable()
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
