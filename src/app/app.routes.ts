/*
 * Maps each address of the app to the code that shows it. The empty address shows the splash
 * screen, which is imported directly; the other screens share a parent route with no path or
 * component of its own, so that one guard covers them all. Their modules are fetched when a screen
 * is first opened, or earlier by the preloading strategy.
 */
import { Routes } from '@angular/router';
import { SplashComponent } from './splash.component';
import { startUpGuard } from './start-up.guard';

/** The screen map: one lazily loaded module per location. */
export const routes: Routes = [
  { path: '', component: SplashComponent, pathMatch: 'full' },
  {
    path: '',
    canActivateChild: [startUpGuard],
    children: [
      { path: 'home', loadChildren: () => import('../screens/home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'recipes/:id',
        loadChildren: () => import('../screens/recipes/recipes.module').then((m) => m.RecipesPageModule),
      },
      {
        path: 'recipe/:id',
        // A location of its own beside "recipes/:id", since whole segments are compared:
        // "/recipe/7" comes here with the id "7", a string.
        loadChildren: () => import('../screens/recipe/recipe.module').then((m) => m.RecipePageModule),
      },
      { path: 'favs', loadChildren: () => import('../screens/favs/favs.module').then((m) => m.FavsPageModule) },
      {
        path: 'shopping-list',
        loadChildren: () => import('../screens/shopping-list/shopping-list.module').then((m) => m.ShoppingListPageModule),
      },
      { path: 'plan', loadChildren: () => import('../screens/plan/plan.module').then((m) => m.PlanPageModule) },
      {
        path: 'settings',
        loadChildren: () => import('../screens/settings/settings.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'home-search',
        loadChildren: () => import('../screens/home-search/home-search.module').then((m) => m.HomeSearchPageModule),
      },
      { path: 'blog', loadChildren: () => import('../screens/blog/blog.module').then((m) => m.BlogPageModule) },
      {
        path: 'blog-article/:id',
        // The back button policy in the app component looks for this path by name, so a new name
        // here needs the same change there.
        loadChildren: () => import('../screens/blog-article/blog-article.module').then((m) => m.BlogArticlePageModule),
      },
      {
        path: 'language-switcher/:lg',
        // Start-up opens this one when there is a connection but no stored language;
        // "/language-switcher/en" gives "en" as the parameter.
        loadChildren: () => import('../screens/language-switcher/language-switcher.module').then((m) => m.LanguageSwitcherPageModule),
      },
      {
        path: 'connection-error/:lg',
        loadChildren: () => import('../screens/connection-error/connection-error.module').then((m) => m.ConnectionErrorPageModule),
      },
      {
        path: 'download-error/:lg',
        loadChildren: () => import('../screens/download-error/download-error.module').then((m) => m.DownloadErrorPageModule),
      },
    ],
  },
  { path: '**', redirectTo: '' },
];
