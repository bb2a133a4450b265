import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-employment-details',
  templateUrl: './employment-details.page.html',
  standalone: false,
})
export class EmploymentDetailsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return this.router.url.includes('employment/employment-details');
  }
}
