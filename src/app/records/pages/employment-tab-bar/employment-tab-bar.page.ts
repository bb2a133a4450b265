import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-employment-tab-bar',
  templateUrl: './employment-tab-bar.page.html',
  standalone: false,
})
export class EmploymentTabBarPage extends BasePage {}
