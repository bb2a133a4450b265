import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-performance',
  templateUrl: './performance.page.html',
  standalone: false,
})
export class PerformancePage extends BasePage {}
