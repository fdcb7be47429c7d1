/*
 * Supplies random numbers through an injectable class, so that a test can choose them.
 */
import { Injectable } from '@angular/core';

/** Uniform numbers in [0, 1). */
export abstract class RandomSource {
  abstract next(): number;
}

@Injectable()
export class MathRandomSource extends RandomSource {
  next(): number {
    return Math.random();
  }
}
