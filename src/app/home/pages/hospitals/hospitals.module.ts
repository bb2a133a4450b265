/*
 * Declares the hospital list page, leads the module's empty child path to it and supplies the
 * list, checkbox and filter parts its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { FilterSelectModule } from '../../components/filter-select/filter-select.component';
import { HospitalsPage } from './hospitals.page';
import locationOutline from 'ionicons-svg/location-outline.svg' with { loader: 'text' };
import starOutline from 'ionicons-svg/star-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs as the module is evaluated, so both icons are registered before the page can be created.
// Their SVG text is part of the bundle, through the text loader.
registerIcons({ locationOutline, starOutline });

@NgModule({
  declarations: [HospitalsPage],
  imports: [
    SharedModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    FilterSelectModule,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: HospitalsPage }]),
  ],
})
export class HospitalsPageModule {}
