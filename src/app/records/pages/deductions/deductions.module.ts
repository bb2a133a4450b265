import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { DeductionsPage } from './deductions.page';

@NgModule({
  declarations: [DeductionsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DeductionsPage }])],
})
export class DeductionsPageModule {}
