import { NgComponentOutlet } from '@angular/common';
import { ApplicationRef, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Type, effect, inject, input, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';

/** The longest the entries wait for the first screen to finish drawing itself. */
const FIRST_SCREEN_LIMIT_MS = 2000;

/**
 * The side menu's content, inside the frame's ion-menu: a title bar over the menu's entries. The
 * entries' code is fetched at once, but they are made only once the first screen has drawn itself
 * (its own pieces included), or as soon as the menu starts to open: until then nothing shows them,
 * and making them would take a task from the first screen.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet, TranslatePipe],
  // Ionic's elements, defined one by one below.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(document:ionWillOpen)': 'wanted.set(true)' },
})
export class SideMenuComponent {
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  /** Undefined until a catalogue is read: the entry then shows no count. */
  readonly allRecipesLength = input.required<number | undefined>();
  readonly favsLength = input.required<number>();
  /** Whether start-up has opened its first screen (the launch splash is none). */
  readonly firstScreenOpened = input.required<boolean>();

  /** The title bar and the entries' place come once the menu's elements are defined. */
  protected readonly framed = signal(false);
  protected readonly entries = signal<Type<unknown> | undefined>(undefined);
  /** Whether the entries are to be made: the first screen has drawn itself, or the menu is opening. */
  protected readonly wanted = signal(false);

  constructor() {
    // In a task of their own, after the one that places the screen area: defining the menu and the
    // frame's split pane (it only ever places this menu beside the screen) starts them at once.
    setTimeout(() => {
      for (const define of [defineSplitPane, defineMenu, defineHeader, defineToolbar, defineTitle, defineContent]) define();
      this.framed.set(true);
    });
    void import('./side-menu-entries.component').then(({ SideMenuEntriesComponent }) => this.entries.set(SideMenuEntriesComponent));
    const appRef = inject(ApplicationRef);
    effect(() => {
      if (!this.firstScreenOpened()) return;
      const limit = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_LIMIT_MS));
      void Promise.race([appRef.whenStable(), limit]).then(() => this.wanted.set(true));
    });
  }
}
