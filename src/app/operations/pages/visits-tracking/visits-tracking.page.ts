import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-visits-tracking',
  templateUrl: './visits-tracking.page.html',
  standalone: false,
})
export class VisitsTrackingPage extends BasePage {}
