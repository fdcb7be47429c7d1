import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, input, signal } from '@angular/core';
import { IonContent, IonHeader, IonMenu, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** The side menu beside the screen area: a title bar over the menu's entries. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonMenu, IonTitle, IonToolbar, NgComponentOutlet, TranslatePipe],
})
export class SideMenuComponent {
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  /** Undefined until a catalogue is read: the entry then shows no count. */
  readonly allRecipesLength = input.required<number | undefined>();
  readonly favsLength = input.required<number>();

  protected readonly entries = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    void import('./side-menu-entries.component').then(({ SideMenuEntriesComponent }) => this.entries.set(SideMenuEntriesComponent));
  }
}
