import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { EmployeeContractPage } from './employee-contract.page';

@NgModule({
  declarations: [EmployeeContractPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmployeeContractPage }])],
})
export class EmployeeContractPageModule {}
