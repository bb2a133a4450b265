/*
 * Sets up the routes of the salary section: a tab page as the parent, with a lazily loaded child
 * for each tab. The tab bar itself comes from the shared tabs page, which is configured through
 * the route's data instead of a component of its own. Creating the module also registers the icons
 * the tabs name.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { registerIcons } from '../../../core/services/icon-registry';
import analytics from 'ionicons-svg/analytics.svg' with { loader: 'text' };
import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
import documentsOutline from 'ionicons-svg/documents-outline.svg' with { loader: 'text' };
import pieChartOutline from 'ionicons-svg/pie-chart-outline.svg' with { loader: 'text' };
import { SharedModule } from '../../../shared/shared.module';
import { RecordTabsData, RecordTabsModule, RecordTabsPage } from '../../components/record-tabs/record-tabs.component';

/**
 * Each tab value below is also the path of a child route, so the two have to be renamed together.
 * The redirect needs pathMatch 'full' because an empty path is a prefix of every address; with it,
 * only the bare section address leads to salary-structure.
 */
const routes: Routes = [
  {
    path: '',
    component: RecordTabsPage,
    data: {
      label: TranslationKeys.SideMenu.Salary,
      tabs: [
        { tab: 'salary-structure', icon: 'analytics', label: TranslationKeys.SalaryTabs.Structure },
        { tab: 'statements', icon: 'documents-outline', label: TranslationKeys.SalaryTabs.Statements },
        { tab: 'loans', icon: 'cash', label: TranslationKeys.SalaryTabs.Loans },
        { tab: 'deductions', icon: 'pie-chart-outline', label: TranslationKeys.SalaryTabs.Deductions },
      ],
    } satisfies RecordTabsData,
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
            // The parent "loans" has no component, so list and details fill the same outlet, one
            // at a time. For "loans/loan-details/7" the id is "7" and the address still begins
            // with the tab's own path.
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
  imports: [SharedModule, RecordTabsModule, RouterModule.forChild(routes)],
})
export class SalaryTabBarPageModule {
  constructor() {
    // Runs when Angular creates the module, which for a lazily loaded one is before its routes are
    // activated.
    registerIcons({ analytics, cash, documentsOutline, pieChartOutline });
  }
}
