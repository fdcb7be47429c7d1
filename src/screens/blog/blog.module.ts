/*
 * Makes the article list the page at this module's own root path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlogPage } from './blog.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BlogPage }])],
})
export class BlogPageModule {}
