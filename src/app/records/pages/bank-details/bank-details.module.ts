import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { BankDetailsPage } from './bank-details.page';

@NgModule({
  declarations: [BankDetailsPage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: BankDetailsPage }])],
})
export class BankDetailsPageModule {}
