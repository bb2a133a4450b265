import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-employee-complaint',
  templateUrl: './employee-complaint.page.html',
  standalone: false,
})
export class EmployeeComplaintPage extends BasePage {}
