import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-attachments',
  templateUrl: './attachments.page.html',
  standalone: false,
})
export class AttachmentsPage extends BasePage {
  private readonly router = inject(Router);

  get showMenuButton(): boolean {
    return !this.router.url.includes('dashboard-attachments');
  }
}
