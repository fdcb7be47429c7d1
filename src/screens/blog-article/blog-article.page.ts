import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Article } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';

const NO_ARTICLE: Article = { id: 0, type: '', title: '', intro: '', steps: [] };

/** One tips article in full: picture, title, introduction and every section. */
@Component({
  selector: 'app-blog-article',
  standalone: false,
  templateUrl: './blog-article.page.html',
  styleUrl: './blog-article.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogArticlePage implements OnInit {
  readonly contentService = inject(ContentService);

  /** The article id exactly as the location holds it. */
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Undefined when the id names no article of the catalogue. */
  protected readonly article = signal<Article | undefined>(NO_ARTICLE);
  protected readonly blogPictsPath = signal('');

  ngOnInit(): void {
    this.article.set(this.contentService.getArticle(this.id));
    this.blogPictsPath.set(this.contentService.getBlogPictsPath());
  }
}
