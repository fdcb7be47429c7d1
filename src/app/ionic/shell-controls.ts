import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostAttributeToken,
  Input,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as RouterOutletBase } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

/**
 * The few controls of the app frame, taken one by one from Ionic's element definitions: the kit's
 * Angular entry point brings every control of every screen with it. Templates of the frame use
 * these elements as plain custom elements (their attributes and properties are set directly).
 */
export function defineShellElements(): void {
  defineApp();
  defineRouterOutlet();
  defineContent();
}

/** `ion-app`: holds the frame; nothing in it needs Angular's change detection. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellApp {
  constructor() {
    inject(ChangeDetectorRef).detach();
    defineShellElements();
  }
}

/** `ion-router-outlet`: the screen area, with Ionic's page transitions and its stack of screens. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class ShellRouterOutlet extends RouterOutletBase {
  // Resolved before change detection runs, so that screens are added inside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(ShellRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}

/**
 * `ion-split-pane`: keeps the menu open beside the screen area from a breakpoint on. Its element is
 * defined with the side menu's code (there is nothing to show beside the screen before that), so
 * its settings are passed to the element once it is defined.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-split-pane',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellSplitPane {
  private readonly element = inject<ElementRef<HTMLIonSplitPaneElement>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }

  @Input() set contentId(id: string) {
    this.whenDefined(() => (this.element.contentId = id));
  }

  @Input() set when(when: string | boolean) {
    this.whenDefined(() => (this.element.when = when));
  }

  @Input() set disabled(disabled: boolean) {
    this.whenDefined(() => (this.element.disabled = disabled));
  }

  /** Set before the definition, a value would hide the element's own property; in order after it. */
  private whenDefined(apply: () => void): void {
    if (customElements.get('ion-split-pane')) apply();
    else void customElements.whenDefined('ion-split-pane').then(apply);
  }
}
