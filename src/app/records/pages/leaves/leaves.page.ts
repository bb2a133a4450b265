import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-leaves',
  templateUrl: './leaves.page.html',
  standalone: false,
})
export class LeavesPage extends BasePage {}
