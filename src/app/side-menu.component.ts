import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuEntriesComponent } from './side-menu-entries.component';

/** The side menu's content, inside the frame's ion-menu: a title bar over the menu's entries. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SideMenuEntriesComponent, TranslatePipe],
})
export class SideMenuComponent {
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  /** Undefined until a catalogue is read: the entry then shows no count. */
  readonly allRecipesLength = input.required<number | undefined>();
  readonly favsLength = input.required<number>();
}
