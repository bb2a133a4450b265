import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { LoanDetailsPage } from './loan-details.page';

@NgModule({
  declarations: [LoanDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LoanDetailsPage }])],
})
export class LoanDetailsPageModule {}
