import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { WorkerContractPage } from './worker-contract.page';

@NgModule({
  declarations: [WorkerContractPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: WorkerContractPage }])],
})
export class WorkerContractPageModule {}
