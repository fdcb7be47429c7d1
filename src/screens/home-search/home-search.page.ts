import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonSearchbar, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Recipe } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';

/** Finds recipes by name while the user types; suggests the categories when nothing is typed or found. */
@Component({
  selector: 'app-home-search',
  standalone: false,
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage {
  readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);

  protected readonly searchTerm = signal('');
  protected readonly recipes = this.contentService.getAllRecipes();
  protected readonly categoryNames = this.contentService.getCategoryNames();
  protected readonly catsLength = this.contentService.getCatsLength();
  protected readonly catPictsPath = this.contentService.getCatPictsPath();
  private readonly searchInput = viewChild.required<IonSearchbar>('searchInput');
  protected readonly byId = (_: number, recipe: Recipe) => recipe.id;

  constructor() {
    addIcons({ search });
  }

  ionViewDidEnter(): void {
    void this.searchInput().setFocus();
  }

  clearSearch(): void {
    this.searchTerm.set('');
    // The field tells the term and is only told when the term is cleared: writing every term back
    // could undo a keystroke typed while the results were being drawn.
    this.searchInput().value = '';
  }

  showRecipe(id: number): void {
    void this.navController.navigateForward(['/recipe', id]);
  }

  goToCat(n: number): void {
    void this.navController.navigateForward(`/recipes/${n}`);
  }
}
