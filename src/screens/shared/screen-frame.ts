import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What the frame of a screen's template uses: the title bar with its buttons, the content area,
 * and the interface texts. A screen imports this and adds the controls of its own content.
 */
export const SCREEN_FRAME = [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, TranslatePipe] as const;
