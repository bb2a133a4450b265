import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-complaint',
  templateUrl: './complaint.page.html',
  standalone: false,
})
export class ComplaintPage extends BasePage {}
