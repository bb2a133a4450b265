import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  declarations: [MaintenancePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MaintenancePage }])],
})
export class MaintenancePageModule {}
