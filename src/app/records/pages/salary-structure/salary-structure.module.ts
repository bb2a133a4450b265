/*
 * Declares the salary structure page, binds it to the empty child path and sets up Chart.js for
 * it. Only the pie controller and the arc element are registered, so another chart type would need
 * its own parts added to registerables.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ArcElement, PieController } from 'chart.js';
import { registerIcons } from '../../../core/services/icon-registry';
import pieChartOutline from 'ionicons-svg/pie-chart-outline.svg' with { loader: 'text' };
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { SalaryStructurePage } from './salary-structure.page';

// The chart library comes with this page's module only; the data-label plug-in is given to the chart itself.
@NgModule({
  declarations: [SalaryStructurePage],
  imports: [
    SharedModule,
    IonContent,
    RecordPagesModule,
    BaseChartDirective,
    RouterModule.forChild([{ path: '', component: SalaryStructurePage }]),
  ],
  providers: [provideCharts({ registerables: [PieController, ArcElement] })],
})
export class SalaryStructurePageModule {
  /**
   * Registers the icon when Angular creates the module, which comes before the routed page is
   * built.
   */
  constructor() {
    registerIcons({ pieChartOutline });
  }
}
