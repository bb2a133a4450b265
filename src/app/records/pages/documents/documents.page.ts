import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  standalone: false,
})
export class DocumentsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return !this.router.url.includes('dashboard-documents');
  }
}
