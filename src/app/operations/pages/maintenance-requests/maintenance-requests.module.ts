import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MaintenanceRequestsPage } from './maintenance-requests.page';

@NgModule({
  declarations: [MaintenanceRequestsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MaintenanceRequestsPage }])],
})
export class MaintenanceRequestsPageModule {}
