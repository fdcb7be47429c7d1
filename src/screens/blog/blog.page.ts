import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, NavController } from '@ionic/angular/standalone';
import { ContentService } from '../../services/content.service';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { TruncateWordsPipe } from './truncate-words.pipe';
import { PICTURE_FILES } from '../../catalogue/content-layout';

/** The tips articles as cards with a shortened introduction; a card opens its article. */
@Component({
  selector: 'app-blog',
  imports: [SCREEN_FRAME, MenuButtonComponent, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, TruncateWordsPipe, UpperCasePipe],
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogPage {
  /** How the content host names each picture inside its folder. */
  protected readonly files = PICTURE_FILES;
  private readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);

  /** Read once: a catalogue downloaded later shows in a newly opened list. */
  protected readonly blog = this.contentService.getBlog();
  protected readonly blogPictsPath = this.contentService.getBlogPictsPath();

  protected showArticle(id: number): void {
    void this.navController.navigateForward(['/blog-article', id]);
  }

  /** The button lies on its card: the card must not open the article a second time. */
  protected readMore(event: Event, id: number): void {
    event.stopPropagation();
    this.showArticle(id);
  }
}
