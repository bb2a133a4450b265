import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { ROOT_OUTLET_AS_PARENT } from '../../../shared/navigation/root-outlet-as-parent';

@Component({
  selector: 'app-employment-tab-bar',
  templateUrl: './employment-tab-bar.page.html',
  providers: [ROOT_OUTLET_AS_PARENT],
  standalone: false,
})
export class EmploymentTabBarPage extends BasePage {}
