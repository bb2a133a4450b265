import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { chevronDown, chevronUp, personOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { DelegationPage } from './delegation.page';

registerIcons({ chevronDown, chevronUp, personOutline });

@NgModule({
  declarations: [DelegationPage],
  imports: [SharedModule, RequestFormsModule, IonCheckbox, RouterModule.forChild([{ path: '', component: DelegationPage }])],
})
export class DelegationPageModule {}
