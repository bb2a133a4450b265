import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-statements',
  templateUrl: './statements.page.html',
  standalone: false,
})
export class StatementsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return this.router.url.includes('salary/statements');
  }
}
