import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { registerIcons } from '../../../core/services/icon-registry';
import { card, timeOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { RecordTabsModule } from '../../components/record-tabs/record-tabs.component';
import { DuesTabBarPage } from './dues-tab-bar.page';

const routes: Routes = [
  {
    path: '',
    component: DuesTabBarPage,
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
  declarations: [DuesTabBarPage],
  imports: [SharedModule, RecordTabsModule, RouterModule.forChild(routes)],
})
export class DuesTabBarPageModule {
  constructor() {
    registerIcons({ card, timeOutline });
  }
}
