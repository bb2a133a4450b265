import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';
import { ROOT_OUTLET_AS_PARENT } from '../../../shared/navigation/root-outlet-as-parent';

@Component({
  selector: 'app-dues-tab-bar',
  templateUrl: './dues-tab-bar.page.html',
  providers: [ROOT_OUTLET_AS_PARENT],
  standalone: false,
})
export class DuesTabBarPage extends BasePage {}
