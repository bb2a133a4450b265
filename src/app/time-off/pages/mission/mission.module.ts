/*
 * Bundles the mission form page with the shared request form parts and the Ionic controls its
 * template uses. The page sits at the empty path, so the address comes from the route that loads
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import briefcaseOutline from 'ionicons-svg/briefcase-outline.svg' with { loader: 'text' };
import businessOutline from 'ionicons-svg/business-outline.svg' with { loader: 'text' };
import carOutline from 'ionicons-svg/car-outline.svg' with { loader: 'text' };
import locationOutline from 'ionicons-svg/location-outline.svg' with { loader: 'text' };
import todayOutline from 'ionicons-svg/today-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { MissionPage } from './mission.page';
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };

// Runs once, when this module is first imported, so the SVG texts are registered before the page
// is drawn.
registerIcons({ briefcaseOutline, businessOutline, carOutline, listOutline, locationOutline, todayOutline });

/**
 * The page is declared here, so its template can use only what this module imports; an Ionic
 * element added to the template needs its component in this list.
 */
@NgModule({
  declarations: [MissionPage],
  imports: [
    SharedModule,
    IonInput,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: MissionPage }]),
  ],
})
export class MissionPageModule {}
