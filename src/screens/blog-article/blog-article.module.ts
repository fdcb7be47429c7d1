/*
 * Routes the empty child path to the article page, within whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlogArticlePage } from './blog-article.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BlogArticlePage }])],
})
export class BlogArticlePageModule {}
