import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { addIcons } from 'ionicons';
import { card } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { TicketsPage } from './tickets.page';

@NgModule({
  declarations: [TicketsPage],
  imports: [
    SharedModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: TicketsPage }]),
  ],
})
export class TicketsPageModule {
  constructor() {
    addIcons({ card });
  }
}
