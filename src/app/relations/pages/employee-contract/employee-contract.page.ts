import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-employee-contract',
  templateUrl: './employee-contract.page.html',
  standalone: false,
})
export class EmployeeContractPage extends BasePage {}
