import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MissionDetailsPage } from './mission-details.page';

@NgModule({
  declarations: [MissionDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MissionDetailsPage }])],
})
export class MissionDetailsPageModule {}
