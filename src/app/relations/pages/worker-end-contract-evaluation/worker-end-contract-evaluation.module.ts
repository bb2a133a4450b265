import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { WorkerEndContractEvaluationPage } from './worker-end-contract-evaluation.page';

@NgModule({
  declarations: [WorkerEndContractEvaluationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WorkerEndContractEvaluationPage }])],
})
export class WorkerEndContractEvaluationPageModule {}
