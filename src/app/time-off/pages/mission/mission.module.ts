import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { briefcaseOutline, businessOutline, carOutline, locationOutline, todayOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { MissionPage } from './mission.page';

registerIcons({ briefcaseOutline, businessOutline, carOutline, locationOutline, todayOutline });

@NgModule({
  declarations: [MissionPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: MissionPage }])],
})
export class MissionPageModule {}
