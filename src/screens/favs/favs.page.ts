import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { ContentService } from '../../services/content.service';
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { RecipeRowComponent } from '../shared/recipe-row/recipe-row.component';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';

/** The favourites of the current language in the order added; the categories while there are none. */
@Component({
  selector: 'app-favs',
  imports: [SCREEN_FRAME, MenuButtonComponent, CategoryTilesComponent, RecipeRowComponent],
  templateUrl: './favs.page.html',
  styleUrl: './favs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavsPage {
  private readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);

  /** Follows every change of the favourites, also one made while the screen is open. */
  protected readonly recipes = toSignal(this.contentService.getFavs(), { requireSync: true });
  /** The categories are read once and do not follow a later catalogue. */
  protected readonly categoryNames = this.contentService.getCategoryNames();
  protected readonly catsLength = this.contentService.getCatsLength();
  protected readonly catPictsPath = this.contentService.getCatPictsPath();
  protected readonly avatarsPath = this.contentService.getThumbnailsPath();

  protected showRecipe(id: number): void {
    void this.navController.navigateForward('/recipe/' + id);
  }

  protected goToCat(n: number): void {
    void this.navController.navigateForward('/recipes/' + n);
  }
}
