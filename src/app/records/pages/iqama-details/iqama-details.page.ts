import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-iqama-details',
  templateUrl: './iqama-details.page.html',
  standalone: false,
})
export class IqamaDetailsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return this.router.url.includes('employment/iqama-details');
  }
}
