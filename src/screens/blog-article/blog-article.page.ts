import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle } from '@ionic/angular/standalone';
import { ContentService } from '../../services/content.service';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { PICTURE_FILES } from '../../catalogue/content-layout';

/** One tips article in full: picture, title, introduction and every section. */
@Component({
  selector: 'app-blog-article',
  imports: [SCREEN_FRAME, BackButtonComponent, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle],
  templateUrl: './blog-article.page.html',
  styleUrl: './blog-article.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogArticlePage {
  /** How the content host names each picture inside its folder. */
  protected readonly files = PICTURE_FILES;
  private readonly contentService = inject(ContentService);

  /** The article id exactly as the location holds it. */
  readonly id = input.required<string>();
  /** Undefined when the id names no article of the catalogue. */
  protected readonly article = computed(() => this.contentService.getArticle(this.id()));
  protected readonly blogPictsPath = this.contentService.getBlogPictsPath();
}
