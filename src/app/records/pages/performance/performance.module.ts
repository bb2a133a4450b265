/*
 * Declares the performance page, binds it to the empty child path and supplies the star icon,
 * whose SVG is imported as text.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { PerformancePage } from './performance.page';
import star from 'ionicons-svg/star.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs while the module file is being evaluated, so the icon is registered before Angular can
// create the page.
registerIcons({ star });

@NgModule({
  declarations: [PerformancePage],
  imports: [
    SharedModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    RecordPagesModule,
    RouterModule.forChild([{ path: '', component: PerformancePage }]),
  ],
})
export class PerformancePageModule {}
