import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { MaintenanceDetailsPage } from './maintenance-details.page';

@NgModule({
  declarations: [MaintenanceDetailsPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: MaintenanceDetailsPage }])],
})
export class MaintenanceDetailsPageModule {}
