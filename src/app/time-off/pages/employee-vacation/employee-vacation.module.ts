import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { EmployeeVacationPage } from './employee-vacation.page';

@NgModule({
  declarations: [EmployeeVacationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EmployeeVacationPage }])],
})
export class EmployeeVacationPageModule {}
