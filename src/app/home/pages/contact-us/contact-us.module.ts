/*
 * Wires the contact page into the router and registers the two chevrons it needs. The page's spec
 * imports this module as well, so the declarations and imports here are also what the tests render
 * with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { ContactUsPage } from './contact-us.page';
import chevronDownOutline from 'ionicons-svg/chevron-down-outline.svg' with { loader: 'text' };
import chevronUpOutline from 'ionicons-svg/chevron-up-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// A side effect of evaluating the file, which happens before ContactUsPage can be created.
registerIcons({ chevronDownOutline, chevronUpOutline });

/**
 * ContactUsPage is not standalone: an Ionic component newly used in its template must be added to
 * these imports. The empty path adds nothing to the parent route's address.
 */
@NgModule({
  declarations: [ContactUsPage],
  imports: [
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    CommonModule,
    FormsModule,
    SharedModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: ContactUsPage }]),
  ],
})
export class ContactUsPageModule {}
