/*
 * Gives the overtime and ticket pages one shared tabs page, with each page's module loaded when
 * its route is first visited. The label keys and icon names travel to the tabs page as route data,
 * and the module registers both icons when Angular creates it. An empty child path leads to the
 * overtime tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { registerIcons } from '../../../core/services/icon-registry';
import card from 'ionicons-svg/card.svg' with { loader: 'text' };
import timeOutline from 'ionicons-svg/time-outline.svg' with { loader: 'text' };
import { SharedModule } from '../../../shared/shared.module';
import { RecordTabsData, RecordTabsModule, RecordTabsPage } from '../../components/record-tabs/record-tabs.component';

/**
 * Each `tab` repeats the `path` of a child below, so the two must change together.
 */
const routes: Routes = [
  {
    path: '',
    component: RecordTabsPage,
    data: {
      label: TranslationKeys.SideMenu.Dues,
      tabs: [
        { tab: 'overtime-hours', icon: 'time-outline', label: TranslationKeys.Overtime.Title },
        { tab: 'tickets', icon: 'card', label: TranslationKeys.Tickets.Title },
      ],
    } satisfies RecordTabsData,
    children: [
      {
        path: 'overtime-hours',
        loadChildren: () => import('../overtime-hours/overtime-hours.module').then((m) => m.OvertimeHoursPageModule),
      },
      {
        path: 'tickets',
        loadChildren: () => import('../tickets/tickets.module').then((m) => m.TicketsPageModule),
      },
      { path: '', redirectTo: 'overtime-hours', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [SharedModule, RecordTabsModule, RouterModule.forChild(routes)],
})
export class DuesTabBarPageModule {
  /**
   * Icons are registered here, not on import; `timeOutline` belongs to the tab icon written
   * `time-outline`.
   */
  constructor() {
    registerIcons({ card, timeOutline });
  }
}
