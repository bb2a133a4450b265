import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedModule } from '../../../shared/shared.module';
import { VisitPopoversModule } from '../../components/visit-popovers/visit-popovers.module';
import { VisitsTrackingPage } from './visits-tracking.page';
import { PopoverController } from '@ionic/angular/popover-controller';

@NgModule({
  declarations: [VisitsTrackingPage],
  imports: [
    SharedModule,
    VisitPopoversModule,
    IonGrid,
    IonRow,
    IonCol,
    IonPopover,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: VisitsTrackingPage }]),
  ],
  providers: [PopoverController],
})
export class VisitsTrackingPageModule {}
