import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { timeOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { OvertimePage } from './overtime.page';

registerIcons({ timeOutline });

@NgModule({
  declarations: [OvertimePage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: OvertimePage }])],
})
export class OvertimePageModule {}
