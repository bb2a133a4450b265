import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { LeavesPage } from './leaves.page';

@NgModule({
  declarations: [LeavesPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LeavesPage }])],
})
export class LeavesPageModule {}
