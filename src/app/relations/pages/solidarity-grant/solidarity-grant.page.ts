import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-solidarity-grant',
  templateUrl: './solidarity-grant.page.html',
  standalone: false,
})
export class SolidarityGrantPage extends BasePage {}
