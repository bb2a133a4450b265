import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { createOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { WorkerVacationPage } from './worker-vacation.page';

registerIcons({ createOutline, shieldCheckmarkOutline });

@NgModule({
  declarations: [WorkerVacationPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: WorkerVacationPage }])],
})
export class WorkerVacationPageModule {}
