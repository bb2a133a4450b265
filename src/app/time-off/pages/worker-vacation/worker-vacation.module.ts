import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { WorkerVacationPage } from './worker-vacation.page';

@NgModule({
  declarations: [WorkerVacationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WorkerVacationPage }])],
})
export class WorkerVacationPageModule {}
