import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordTableModule } from '../../components/record-lists.module';
import { LoanDetailsPage } from './loan-details.page';

@NgModule({
  declarations: [LoanDetailsPage],
  imports: [RecordTableModule, RouterModule.forChild([{ path: '', component: LoanDetailsPage }])],
})
export class LoanDetailsPageModule {}
