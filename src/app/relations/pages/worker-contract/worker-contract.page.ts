import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-worker-contract',
  templateUrl: './worker-contract.page.html',
  standalone: false,
})
export class WorkerContractPage extends BasePage {}
