import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordTabsModule } from '../../components/record-tabs/record-tabs.component';
import { RecordPagesModule } from '../../components/record-pages.module';
import { EmploymentTabBarPage } from './employment-tab-bar.page';

const routes: Routes = [
  {
    path: '',
    component: EmploymentTabBarPage,
    children: [
      {
        path: 'employment-details',
        children: [
          {
            path: '',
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
  declarations: [EmploymentTabBarPage],
  imports: [SharedModule, RecordPagesModule, RecordTabsModule, RouterModule.forChild(routes)],
})
export class EmploymentTabBarPageModule {}
