import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ArcElement, PieController } from 'chart.js';
import { addIcons } from 'ionicons';
import { pieChartOutline } from 'ionicons/icons';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { SharedModule } from '../../../shared/shared.module';
import { SalaryStructurePage } from './salary-structure.page';

// The chart library comes with this page's module only; the data-label plug-in is given to the chart itself.
@NgModule({
  declarations: [SalaryStructurePage],
  imports: [
    SharedModule,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    BaseChartDirective,
    RouterModule.forChild([{ path: '', component: SalaryStructurePage }]),
  ],
  providers: [provideCharts({ registerables: [PieController, ArcElement] })],
})
export class SalaryStructurePageModule {
  constructor() {
    addIcons({ pieChartOutline });
  }
}
