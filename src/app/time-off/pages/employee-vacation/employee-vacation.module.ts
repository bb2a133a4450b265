import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRange } from '@ionic/angular/ion-range';
import { person } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EmployeeVacationPage } from './employee-vacation.page';

registerIcons({ person });

@NgModule({
  declarations: [EmployeeVacationPage],
  imports: [SharedModule, RequestFormsModule, IonBadge, IonCheckbox, IonRange, RouterModule.forChild([{ path: '', component: EmployeeVacationPage }])],
})
export class EmployeeVacationPageModule {}
