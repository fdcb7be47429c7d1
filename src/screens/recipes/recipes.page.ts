import { ChangeDetectionStrategy, Component, ComponentRef, DestroyRef, ElementRef, OnChanges, inject, input } from '@angular/core';
import { RecipesScreenComponent } from './recipes-screen.component';
import { RecipesScreens } from './recipes-screens';

/**
 * The list screen at "/recipes/" and a category number. Its title bar and content are a
 * RecipesScreenComponent's, taken as this page's own children (where Ionic's page layout and
 * transitions look for them): made ahead of time for "All recipes" when they can be, else now.
 */
@Component({
  selector: 'app-recipes',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesPage implements OnChanges {
  /** The category number as the location holds it; "0" stands for all recipes. */
  readonly id = input.required<string>();

  private readonly screens = inject(RecipesScreens);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private screen: ComponentRef<RecipesScreenComponent> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.screen?.destroy());
  }

  ngOnChanges(): void {
    if (this.screen) {
      this.screen.setInput('id', this.id());
      this.screen.changeDetectorRef.detectChanges();
      return;
    }
    this.screen = this.screens.take(this.id());
    this.host.append(...Array.from((this.screen.location.nativeElement as HTMLElement).childNodes));
  }
}
