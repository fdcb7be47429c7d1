import { Injectable, signal } from '@angular/core';

/** How the shopping list is shown while the app runs: by recipe, or with each ingredient's lines combined. */
@Injectable({ providedIn: 'root' })
export class ShoppingView {
  readonly combined = signal(false);
}
