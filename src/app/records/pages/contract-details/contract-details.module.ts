import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { ContractDetailsPage } from './contract-details.page';

@NgModule({
  declarations: [ContractDetailsPage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: ContractDetailsPage }])],
})
export class ContractDetailsPageModule {}
