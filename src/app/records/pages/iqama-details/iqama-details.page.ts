import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BasePage } from '../../../shared/base/base-page';
import { IqamaDetails } from '../../models';
import { EmploymentDataService } from '../../services/employment-data.service';

/** Passport and residence permit. */
@Component({
  selector: 'app-iqama-details',
  templateUrl: './iqama-details.page.html',
  standalone: false,
})
export class IqamaDetailsPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  readonly data = inject(EmploymentDataService);

  details?: IqamaDetails;

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getIqamaDetails(), (details) => (this.details = details ?? undefined));
  }

  get showMenuButton(): boolean {
    return this.router.url.includes('employment/iqama-details');
  }
}
