import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-delegation',
  templateUrl: './delegation.page.html',
  standalone: false,
})
export class DelegationPage extends BasePage {}
