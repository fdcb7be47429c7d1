/*
 * Makes the plan page routable.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlanPage } from './plan.page';

/**
 * The empty path adds no URL segment.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlanPage }])],
})
export class PlanPageModule {}
