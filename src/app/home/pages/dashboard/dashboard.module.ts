/*
 * Bundles the dashboard screen as a routed feature: it declares the page with its icon directive,
 * summary, chart and advertisement parts, and leads the module's empty child path to that page.
 * The dashboard icons are registered as the module is evaluated, so they are in place before the
 * page can be created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { RequestTypesPopoverModule } from '../../../workflow/components/request-types-popover';
import { AdPopoverComponent } from '../../components/ad-popover/ad-popover.component';
import { AdSlidesComponent } from '../../components/ad-slides/ad-slides.component';
import { DashboardSummaryComponent } from '../../components/dashboard-summary/dashboard-summary.component';
import { PieChartComponent } from '../../components/dashboard-summary/pie-chart.component';
import { registerDashboardIcons } from './dashboard-icons';
import { DashboardPage } from './dashboard.page';
import { IconSvgDirective } from './icon-svg.directive';
import { PopoverController } from '@ionic/angular/popover-controller';

// The icons load with this module, not at start-up; the chart library comes with the first pie and the
// slides' web components with the first advertisements.
registerDashboardIcons();

/**
 * The custom-elements schema lets templates hold web components unknown to Angular, but it also
 * silences the compiler for hyphenated tags: an ion- element whose component no import supplies
 * stays a plain element without an error. A newly used Ionic part therefore needs its import added
 * here.
 */
@NgModule({
  declarations: [DashboardPage, IconSvgDirective, DashboardSummaryComponent, PieChartComponent, AdSlidesComponent, AdPopoverComponent],
  imports: [
    SharedModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    IonFooter,
    RequestTypesPopoverModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [PopoverController],
})
export class DashboardPageModule {}
