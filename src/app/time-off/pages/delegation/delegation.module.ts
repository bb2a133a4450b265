import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { DelegationPage } from './delegation.page';

@NgModule({
  declarations: [DelegationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DelegationPage }])],
})
export class DelegationPageModule {}
