import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { person } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { SharedModule } from '../../../shared/shared.module';
import { VisitPopoversModule } from '../../components/visit-popovers/visit-popovers.module';
import { VisitDetailsPage } from './visit-details.page';
import { PopoverController } from '@ionic/angular/popover-controller';

registerIcons({ person });

@NgModule({
  declarations: [VisitDetailsPage],
  imports: [SharedModule, VisitPopoversModule, IonFooter, RouterModule.forChild([{ path: '', component: VisitDetailsPage }])],
  providers: [PopoverController],
})
export class VisitDetailsPageModule {}
