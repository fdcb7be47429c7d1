import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Recipe } from '../../catalogue/catalogue.types';
import { readLocationId } from '../../catalogue/location-id';
import { ContentService } from '../../services/content.service';
import { FULL_ROW_HEIGHT, NAME_ROW_HEIGHT } from '../shared/recipe-row/recipe-row.component';

/** The recipes of one category, or of all for 0, in their drawn order, with a name filter. */
@Component({
  selector: 'app-recipes',
  standalone: false,
  templateUrl: './recipes.page.html',
  styleUrl: './recipes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesPage {
  readonly contentService = inject(ContentService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = signal('');
  protected readonly categoryName = signal('');
  protected readonly recipes = signal<readonly Recipe[]>([]);
  protected readonly avatarsPath = this.contentService.getThumbnailsPath();
  protected readonly searchTerm = signal('');
  protected readonly fullRowHeight = FULL_ROW_HEIGHT;
  protected readonly nameRowHeight = NAME_ROW_HEIGHT;
  private readonly list = viewChild(CdkVirtualScrollViewport);
  private readonly field = viewChild.required<IonSearchbar>('field');

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.showCategory(params.get('id') ?? ''));
  }

  private showCategory(id: string): void {
    this.id.set(id);
    this.categoryName.set(this.titleOf(id));
    this.recipes.set(this.contentService.getRecipesByCategory(id));
  }

  /** "All recipes" for 0, else the category's name; empty for a number the catalogue has no name for. */
  private titleOf(id: string): string {
    const n = readLocationId(id);
    if (n === undefined) return '';
    if (n === 0) return this.translate.instant('langAllRecipes') as string;
    return this.contentService.getCategoryName(n - 1) ?? '';
  }

  showRecipe(id: number): void {
    void this.navController.navigateForward('/recipe/' + id);
  }

  clearSearch(): void {
    this.filter('');
    // The field tells the term and is only told when the term is cleared: writing every term back
    // could undo a keystroke typed while the list was being drawn.
    this.field().value = '';
  }

  /** Going from full rows to names, or back, starts the list at its top, as a new list would. */
  protected filter(term: string): void {
    if ((term === '') !== (this.searchTerm() === '')) this.list()?.scrollToOffset(0);
    this.searchTerm.set(term);
  }
}
