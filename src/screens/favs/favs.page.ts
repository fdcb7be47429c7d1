import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { Recipe } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';

/** The favourites of the current language in the order added; the categories while there are none. */
@Component({
  selector: 'app-favs',
  standalone: false,
  templateUrl: './favs.page.html',
  styleUrl: './favs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavsPage {
  readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly recipes = signal<readonly Recipe[]>([]);
  protected readonly categoryNames = this.contentService.getCategoryNames();
  protected readonly catsLength = this.contentService.getCatsLength();
  protected readonly catPictsPath = this.contentService.getCatPictsPath();
  protected readonly avatarsPath = this.contentService.getThumbnailsPath();

  ngOnInit(): void {
    this.contentService
      .getFavs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favs) => this.recipes.set(favs));
  }

  showRecipe(id: number): void {
    void this.navController.navigateForward('/recipe/' + id);
  }

  goToCat(n: number): void {
    void this.navController.navigateForward('/recipes/' + n);
  }
}
