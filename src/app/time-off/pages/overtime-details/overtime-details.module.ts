import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OvertimeDetailsPage } from './overtime-details.page';

@NgModule({
  declarations: [OvertimeDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OvertimeDetailsPage }])],
})
export class OvertimeDetailsPageModule {}
