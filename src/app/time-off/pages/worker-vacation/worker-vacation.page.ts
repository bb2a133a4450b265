import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-worker-vacation',
  templateUrl: './worker-vacation.page.html',
  standalone: false,
})
export class WorkerVacationPage extends BasePage {}
