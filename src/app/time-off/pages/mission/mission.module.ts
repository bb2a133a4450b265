import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MissionPage } from './mission.page';

@NgModule({
  declarations: [MissionPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MissionPage }])],
})
export class MissionPageModule {}
