import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-leave',
  templateUrl: './leave.page.html',
  standalone: false,
})
export class LeavePage extends BasePage {}
