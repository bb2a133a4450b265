/*
 * Gathers what the employee vacation page's template draws on, registers two icons and gives the
 * page a route, so that loading this module is enough to show the form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRange } from '@ionic/angular/ion-range';
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EmployeeVacationPage } from './employee-vacation.page';
import locationOutline from 'ionicons-svg/location-outline.svg' with { loader: 'text' };

// Runs when the module file is first evaluated, so both icons are registered before Angular can
// create the page.
registerIcons({ locationOutline, person });

/**
 * The empty child path puts the page at the very address under which a parent route loads this
 * module.
 */
@NgModule({
  declarations: [EmployeeVacationPage],
  imports: [
    SharedModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    RequestFormsModule,
    IonBadge,
    IonCheckbox,
    IonRange,
    RouterModule.forChild([{ path: '', component: EmployeeVacationPage }]),
  ],
})
export class EmployeeVacationPageModule {}
