/*
 * Gathers what the employee vacation details page needs: shared parts, the approval decisions and
 * the Ionic elements of its template. The page sits on the module's empty child path, so the route
 * that loads the module opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import calendarClearOutline from 'ionicons-svg/calendar-clear-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsModule } from '../../../workflow/components/approval-decisions/approval-decisions.module';
import { EmployeeVacationDetailsPage } from './employee-vacation-details.page';

// Happens on loading the module, before the page is created, and makes the SVG text available
// under the key `calendarClearOutline`.
registerIcons({ calendarClearOutline });

/**
 * The page is declared here and not standalone, so its template knows only the components imported
 * in this list or exported by the modules in it. A new Ionic element in the template needs its
 * import here too.
 */
@NgModule({
  declarations: [EmployeeVacationDetailsPage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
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
