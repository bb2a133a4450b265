import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TransportationPage } from './transportation.page';

const routes: Routes = [
  { path: '', component: TransportationPage },
  {
    path: 'details/:id',
    loadChildren: () =>
      import('../transportation-request-details/transportation-request-details.module').then(
        (m) => m.TransportationRequestDetailsPageModule,
      ),
  },
];

// Brings in only the controls it shows rather than the shared module.
@NgModule({
  declarations: [TransportationPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    RouterModule.forChild(routes),
  ],
})
export class TransportationPageModule {}
