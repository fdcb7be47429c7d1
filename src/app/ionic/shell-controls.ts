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
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/**
 * The few controls of the app frame, taken one by one from Ionic's element definitions: the kit's
 * Angular entry point brings every control of every screen with it. Templates of the frame use
 * these elements as plain custom elements (their attributes and properties are set directly).
 */
export function defineShellElements(): void {
  defineApp();
  defineRouterOutlet();
  defineContent();
  defineSplitPane();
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
 * `ion-split-pane`: keeps the menu open beside the screen area from a breakpoint on. Its settings
 * are passed straight to the element.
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
    defineSplitPane();
  }

  @Input() set contentId(id: string) {
    this.element.contentId = id;
  }

  @Input() set when(when: string | boolean) {
    this.element.when = when;
  }

  @Input() set disabled(disabled: boolean) {
    this.element.disabled = disabled;
  }
}
