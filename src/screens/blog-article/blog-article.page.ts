import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentService } from '../../services/content.service';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';

/** One tips article in full: picture, title, introduction and every section. */
@Component({
  selector: 'app-blog-article',
  imports: [
    BackButtonComponent,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './blog-article.page.html',
  styleUrl: './blog-article.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogArticlePage {
  private readonly contentService = inject(ContentService);

  /** The article id exactly as the location holds it. */
  readonly id = input.required<string>();
  /** Undefined when the id names no article of the catalogue. */
  protected readonly article = computed(() => this.contentService.getArticle(this.id()));
  protected readonly blogPictsPath = this.contentService.getBlogPictsPath();
}
