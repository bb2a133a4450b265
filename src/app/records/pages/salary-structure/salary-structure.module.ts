import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { SalaryStructurePage } from './salary-structure.page';

@NgModule({
  declarations: [SalaryStructurePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SalaryStructurePage }])],
})
export class SalaryStructurePageModule {}
