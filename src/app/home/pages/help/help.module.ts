/*
 * Makes the help page a routed feature: the empty child path leads to HelpPage, and the imports
 * give its template the Ionic card and grid parts, the shared module and Angular's common and
 * forms directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedModule } from '../../../shared/shared.module';
import { HelpPage } from './help.page';

@NgModule({
  declarations: [HelpPage],
  imports: [
    IonContent,
    CommonModule,
    FormsModule,
    SharedModule,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    RouterModule.forChild([{ path: '', component: HelpPage }]),
  ],
})
export class HelpPageModule {}
