import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  standalone: false,
})
export class BankDetailsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return this.router.url.includes('employment/bank-details');
  }
}
