/*
 * Sets up the transport list as a lazily loadable feature and hangs the details page beneath it.
 * The empty path shows the list, while a details path loads its own module when first opened.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../../shared/components/page-header/page-header.module';
import { TransportationPage } from './transportation.page';

/**
 * The details page reads its request number from the parameter called id, so renaming that segment
 * would leave it without one.
 */
const routes: Routes = [
  { path: '', component: TransportationPage },
  {
    path: 'details/:id',
    // The dynamic import keeps the details code out of the list's own bundle.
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
    PageHeaderModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    RouterModule.forChild(routes),
  ],
})
export class TransportationPageModule {}
