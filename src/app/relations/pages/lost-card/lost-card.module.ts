import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { call, mail } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { LostCardPage } from './lost-card.page';

registerIcons({ call, mail });

@NgModule({
  declarations: [LostCardPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: LostCardPage }])],
})
export class LostCardPageModule {}
