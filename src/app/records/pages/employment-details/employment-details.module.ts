import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { EmploymentDetailsPage } from './employment-details.page';

@NgModule({
  declarations: [EmploymentDetailsPage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: EmploymentDetailsPage }])],
})
export class EmploymentDetailsPageModule {}
