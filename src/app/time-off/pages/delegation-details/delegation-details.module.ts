import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { DelegationDetailsPage } from './delegation-details.page';

@NgModule({
  declarations: [DelegationDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DelegationDetailsPage }])],
})
export class DelegationDetailsPageModule {}
