import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonPopover } from '@ionic/angular/ion-popover';
import { calendarClearOutline } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsModule } from '../../../workflow/components/approval-decisions/approval-decisions.module';
import { EmployeeVacationDetailsPage } from './employee-vacation-details.page';

registerIcons({ calendarClearOutline });

@NgModule({
  declarations: [EmployeeVacationDetailsPage],
  imports: [
    SharedModule,
    ApprovalDecisionsModule,
    IonBadge,
    IonCard,
    IonCheckbox,
    IonDatetime,
    IonFooter,
    IonPopover,
    RouterModule.forChild([{ path: '', component: EmployeeVacationDetailsPage }]),
  ],
})
export class EmployeeVacationDetailsPageModule {}
