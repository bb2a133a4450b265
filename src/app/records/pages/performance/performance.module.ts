import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PerformancePage } from './performance.page';

@NgModule({
  declarations: [PerformancePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PerformancePage }])],
})
export class PerformancePageModule {}
