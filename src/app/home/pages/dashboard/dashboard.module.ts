import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ArcElement, PieController } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { register as registerSwiper } from 'swiper/element';
import { SharedModule } from '../../../shared/shared.module';
import { RequestTypesPopoverModule } from '../../../workflow/components/request-types-popover';
import { AdPopoverComponent } from '../../components/ad-popover/ad-popover.component';
import { AdSlidesComponent } from '../../components/ad-slides/ad-slides.component';
import { DashboardSummaryComponent } from '../../components/dashboard-summary/dashboard-summary.component';
import { registerDashboardIcons } from './dashboard-icons';
import { DashboardPage } from './dashboard.page';

// The slides' web components and the icons load with this module, not at start-up.
registerSwiper();
registerDashboardIcons();

@NgModule({
  declarations: [DashboardPage, DashboardSummaryComponent, AdSlidesComponent, AdPopoverComponent],
  imports: [
    SharedModule,
    IonFooter,
    BaseChartDirective,
    RequestTypesPopoverModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  // Only what the pies need, so the chart library's other parts stay out of the bundle.
  providers: [provideCharts({ registerables: [PieController, ArcElement] })],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
