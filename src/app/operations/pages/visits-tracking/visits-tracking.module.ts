import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { VisitsTrackingPage } from './visits-tracking.page';

@NgModule({
  declarations: [VisitsTrackingPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: VisitsTrackingPage }])],
})
export class VisitsTrackingPageModule {}
