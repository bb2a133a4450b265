import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { registerIcons } from '../../../core/services/icon-registry';
import { analytics, cash, documentsOutline, pieChartOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { RecordTabsModule } from '../../components/record-tabs/record-tabs.component';
import { SalaryTabBarPage } from './salary-tab-bar.page';

const routes: Routes = [
  {
    path: '',
    component: SalaryTabBarPage,
    children: [
      {
        path: 'salary-structure',
        loadChildren: () => import('../salary-structure/salary-structure.module').then((m) => m.SalaryStructurePageModule),
      },
      {
        path: 'statements',
        loadChildren: () => import('../statements/statements.module').then((m) => m.StatementsPageModule),
      },
      {
        path: 'loans',
        children: [
          { path: '', loadChildren: () => import('../loans/loans.module').then((m) => m.LoansPageModule) },
          {
            path: 'loan-details/:id',
            loadChildren: () => import('../loan-details/loan-details.module').then((m) => m.LoanDetailsPageModule),
          },
        ],
      },
      {
        path: 'deductions',
        loadChildren: () => import('../deductions/deductions.module').then((m) => m.DeductionsPageModule),
      },
      { path: '', redirectTo: 'salary-structure', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [SalaryTabBarPage],
  imports: [SharedModule, RecordTabsModule, RouterModule.forChild(routes)],
})
export class SalaryTabBarPageModule {
  constructor() {
    registerIcons({ analytics, cash, documentsOutline, pieChartOutline });
  }
}
