import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-salary-tab-bar',
  templateUrl: './salary-tab-bar.page.html',
  standalone: false,
})
export class SalaryTabBarPage extends BasePage {}
