import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { LoansPage } from './loans.page';

@NgModule({
  declarations: [LoansPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LoansPage }])],
})
export class LoansPageModule {}
