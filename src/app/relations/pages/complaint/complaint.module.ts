import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ComplaintPage } from './complaint.page';

@NgModule({
  declarations: [ComplaintPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ComplaintPage }])],
})
export class ComplaintPageModule {}
