import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-employee-vacation',
  templateUrl: './employee-vacation.page.html',
  standalone: false,
})
export class EmployeeVacationPage extends BasePage {}
