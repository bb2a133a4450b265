import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { companyContact } from '../../../../environments/company-contact';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { ContactKind } from '../../../core/enums/contact-kind.enum';
import { SectionPage } from '../../components/section-page';
import { ContactRegion, localRegions } from '../../models/company-contact.model';

/** The country's public emergency numbers; plain text, not call links. */
export const EMERGENCY_NUMBERS = [
  { label: TranslationKeys.ContactUs.Police, number: '999', picture: 'assets/images/police.jpg' },
  { label: TranslationKeys.ContactUs.Traffic, number: '993', picture: 'assets/images/accident.png' },
  { label: TranslationKeys.ContactUs.Ambulance, number: '997', picture: 'assets/images/ambulance.jpg' },
  { label: TranslationKeys.ContactUs.Firefighting, number: '998', picture: 'assets/images/Firefighting.png' },
] as const;

/** The company's own numbers (id 1) or the emergency numbers (any other id). */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  standalone: false,
})
export class ContactUsPage extends SectionPage {
  private readonly router = inject(Router);

  readonly ContactKind = ContactKind;
  readonly contact = companyContact;
  readonly emergencyNumbers = EMERGENCY_NUMBERS;
  /** The dashboard's tiles open the page without the side menu. */
  readonly showMenuButton = !this.router.url.includes('dashboard-contact-us');
  /** Names stay in the language in force when the page was created. */
  readonly regions: ContactRegion[] = localRegions(companyContact.regions, this.isRtl);

  protected titleOf(section: number | undefined): string {
    return section === ContactKind.CorvaneNumbers ? this.translation.Dashboard.CorvaneNumbers : this.translation.Dashboard.PhoneNumbers;
  }

  /** The call address of a stored number, comma included; the framework's URL check lets "tel:" through. */
  sanitizePhone(phone: string): string {
    return `tel:${phone}`;
  }

  toggle(region: ContactRegion): void {
    region.expanded = !region.expanded;
  }
}
