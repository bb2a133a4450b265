/*
 * Draws the employment tab bar by handing a label and three tabs to the shared `app-record-tabs`
 * element.
 */
import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { RecordTab } from '../../components/record-tabs/record-tabs.component';

@Component({
  selector: 'app-employment-tab-bar',
  template: '<app-record-tabs [label]="translation.SideMenu.Employment" [tabs]="tabs"></app-record-tabs>',
  standalone: false,
})
export class EmploymentTabBarPage extends BasePage {
  /**
   * Order matters to the user: the job tab comes first. The `tab` values match the child paths of
   * the employment routes.
   */
  readonly tabs: readonly RecordTab[] = [
    { tab: 'employment-details', icon: 'information-circle', label: this.translation.Employment.Job },
    { tab: 'bank-details', icon: 'cash', label: this.translation.Employment.Finance },
    { tab: 'iqama-details', icon: 'airplane-outline', label: this.translation.Employment.Travel },
  ];
}
