/*
 * Wraps the shared tab bar in a page that supplies the salary label and four tabs.
 */
import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { RecordTab } from '../../components/record-tabs/record-tabs.component';

@Component({
  selector: 'app-salary-tab-bar',
  template: '<app-record-tabs [label]="translation.SideMenu.Salary" [tabs]="tabs"></app-record-tabs>',
  standalone: false,
})
export class SalaryTabBarPage extends BasePage {
  /**
   * The initialiser can read the inherited translation because base class fields are set before
   * those of a subclass. The tabs and their order match the route data in the salary module.
   */
  readonly tabs: readonly RecordTab[] = [
    { tab: 'salary-structure', icon: 'analytics', label: this.translation.SalaryTabs.Structure },
    { tab: 'statements', icon: 'documents-outline', label: this.translation.SalaryTabs.Statements },
    { tab: 'loans', icon: 'cash', label: this.translation.SalaryTabs.Loans },
    { tab: 'deductions', icon: 'pie-chart-outline', label: this.translation.SalaryTabs.Deductions },
  ];
}
