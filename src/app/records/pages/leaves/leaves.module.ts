import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PeriodListModule } from '../../components/record-lists.module';
import { LeavesPage } from './leaves.page';

@NgModule({
  declarations: [LeavesPage],
  imports: [PeriodListModule, RouterModule.forChild([{ path: '', component: LeavesPage }])],
})
export class LeavesPageModule {}
