import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Marks the scroll box a long list scrolls with, when the list sits inside a larger screen
 * rather than in a box of its own: the list draws the rows of it that box shows.
 */
@Directive({ selector: '[appListScroller]' })
export class ListScrollerDirective {
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}
