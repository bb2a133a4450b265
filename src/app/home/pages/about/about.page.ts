import { Component, inject } from '@angular/core';
import { companyContact } from '../../../../environments/company-contact';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { BasePage } from '../../../shared/base/base-page';

/** The company's profile, its call centre and its pages on the social networks. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
})
export class AboutPage extends BasePage {
  private readonly browser = inject(ExternalBrowser);

  readonly phone = companyContact.callCenter;
  /** In the order the row shows them, from its start. */
  readonly networks = [
    { icon: 'logo-twitter', name: 'Twitter', url: companyContact.social.twitter },
    { icon: 'logo-facebook', name: 'Facebook', url: companyContact.social.facebook },
    { icon: 'logo-linkedin', name: 'LinkedIn', url: companyContact.social.linkedin },
    { icon: 'logo-youtube', name: 'YouTube', url: companyContact.social.youtube },
    { icon: 'logo-instagram', name: 'Instagram', url: companyContact.social.instagram },
  ] as const;

  open(url: string): void {
    this.browser.open(url);
  }
}
