import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { hourglassOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EmployeeContractPage } from './employee-contract.page';

registerIcons({ hourglassOutline });

@NgModule({
  declarations: [EmployeeContractPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: EmployeeContractPage }])],
})
export class EmployeeContractPageModule {}
