import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  declarations: [MaintenancePage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: MaintenancePage }])],
})
export class MaintenancePageModule {}
