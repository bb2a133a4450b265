import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { PerformancePage } from './performance.page';

@NgModule({
  declarations: [PerformancePage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: PerformancePage }])],
})
export class PerformancePageModule {}
