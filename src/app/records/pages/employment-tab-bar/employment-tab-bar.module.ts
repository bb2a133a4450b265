/*
 * Puts the job, bank and residence pages under one tabs page, each page's module loaded when its
 * route is first needed. The tabs page gets its label keys and icon names as route data. The job
 * tab also has a nested route for a single contract, so a contract opens inside that tab. An empty
 * child path leads to the job tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { SharedModule } from '../../../shared/shared.module';
import { RecordTabsData, RecordTabsModule, RecordTabsPage } from '../../components/record-tabs/record-tabs.component';
import { RecordPagesModule } from '../../components/record-pages.module';
import airplaneOutline from 'ionicons-svg/airplane-outline.svg' with { loader: 'text' };
import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
import informationCircle from 'ionicons-svg/information-circle.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

registerIcons({ airplaneOutline, cash, informationCircle });

/**
 * Angular types route `data` loosely, so `satisfies` is what makes the compiler check its shape.
 */
const routes: Routes = [
  {
    path: '',
    component: RecordTabsPage,
    data: {
      label: TranslationKeys.SideMenu.Employment,
      tabs: [
        { tab: 'employment-details', icon: 'information-circle', label: TranslationKeys.Employment.Job },
        { tab: 'bank-details', icon: 'cash', label: TranslationKeys.Employment.Finance },
        { tab: 'iqama-details', icon: 'airplane-outline', label: TranslationKeys.Employment.Travel },
      ],
    } satisfies RecordTabsData,
    children: [
      {
        path: 'employment-details',
        children: [
          {
            path: '',
            // An empty path matches as a prefix, so the router may also load this module for a
            // contract url; it moves on to the next entry when the routes inside do not take the
            // rest.
            loadChildren: () =>
              import('../employment-details/employment-details.module').then((m) => m.EmploymentDetailsPageModule),
          },
          {
            path: 'contract-details/:id',
            loadChildren: () => import('../contract-details/contract-details.module').then((m) => m.ContractDetailsPageModule),
          },
        ],
      },
      {
        path: 'bank-details',
        loadChildren: () => import('../bank-details/bank-details.module').then((m) => m.BankDetailsPageModule),
      },
      {
        path: 'iqama-details',
        loadChildren: () => import('../iqama-details/iqama-details.module').then((m) => m.IqamaDetailsPageModule),
      },
      { path: '', redirectTo: 'employment-details', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [SharedModule, RecordPagesModule, RecordTabsModule, RouterModule.forChild(routes)],
})
export class EmploymentTabBarPageModule {}
