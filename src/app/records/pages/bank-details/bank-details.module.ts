/*
 * Bundles the bank details page with the shared record components and routes the empty path to it,
 * leaving the address to the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { BankDetailsPage } from './bank-details.page';
import card from 'ionicons-svg/card.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// The SVG is imported as text and registered at load time, ahead of the page's first rendering.
registerIcons({ card });

@NgModule({
  declarations: [BankDetailsPage],
  imports: [SharedModule, IonContent, RecordPagesModule, RouterModule.forChild([{ path: '', component: BankDetailsPage }])],
})
export class BankDetailsPageModule {}
