import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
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
    RouterModule.forChild(routes),
  ],
})
export class TransportationPageModule {}
