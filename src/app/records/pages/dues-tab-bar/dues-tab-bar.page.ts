import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-dues-tab-bar',
  templateUrl: './dues-tab-bar.page.html',
  standalone: false,
})
export class DuesTabBarPage extends BasePage {}
