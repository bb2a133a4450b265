import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ComplaintDetailsPage } from './complaint-details.page';

@NgModule({
  declarations: [ComplaintDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ComplaintDetailsPage }])],
})
export class ComplaintDetailsPageModule {}
