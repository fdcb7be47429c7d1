import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Article } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';

/** The tips articles as cards with a shortened introduction; a card opens its article. */
@Component({
  selector: 'app-blog',
  standalone: false,
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogPage implements OnInit {
  readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);

  protected readonly blog = signal<readonly Article[]>([]);
  protected readonly blogPictsPath = signal('');

  ngOnInit(): void {
    this.blog.set(this.contentService.getBlog());
    this.blogPictsPath.set(this.contentService.getBlogPictsPath());
  }

  showArticle(id: number): void {
    void this.navController.navigateForward(['/blog-article', id]);
  }

  /** The button lies on its card: the card must not open the article a second time. */
  protected readMore(event: Event, id: number): void {
    event.stopPropagation();
    this.showArticle(id);
  }
}
