/*
 * Draws the dues tab bar by handing a label and two tabs to the shared `app-record-tabs` element.
 */
import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { RecordTab } from '../../components/record-tabs/record-tabs.component';

@Component({
  selector: 'app-dues-tab-bar',
  template: '<app-record-tabs [label]="translation.SideMenu.Dues" [tabs]="tabs"></app-record-tabs>',
  standalone: false,
})
export class DuesTabBarPage extends BasePage {
  /**
   * Initialised after the base constructor has run, so `this.translation` can be read here.
   */
  readonly tabs: readonly RecordTab[] = [
    { tab: 'overtime-hours', icon: 'time-outline', label: this.translation.Overtime.Title },
    { tab: 'tickets', icon: 'card', label: this.translation.Tickets.Title },
  ];
}
