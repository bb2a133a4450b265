import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { SolidarityGrantPage } from './solidarity-grant.page';

@NgModule({
  declarations: [SolidarityGrantPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: SolidarityGrantPage }])],
})
export class SolidarityGrantPageModule {}
