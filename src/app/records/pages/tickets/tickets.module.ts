/*
 * Declares the tickets page as this module's default route and registers the icon it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { TicketsPage } from './tickets.page';
import card from 'ionicons-svg/card.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs once, when the module's code is first evaluated, and so before Angular creates the module
// or the page.
registerIcons({ card });

@NgModule({
  declarations: [TicketsPage],
  imports: [SharedModule, IonContent, RecordPagesModule, RouterModule.forChild([{ path: '', component: TicketsPage }])],
})
export class TicketsPageModule {}
