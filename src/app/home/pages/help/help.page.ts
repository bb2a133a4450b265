import { Component, inject } from '@angular/core';
import { companyContact } from '../../../../environments/company-contact';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { BasePage } from '../../../shared/base/base-page';

/** Links to the videos that explain the app, one per language, all shown whatever the language. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
  standalone: false,
})
export class HelpPage extends BasePage {
  private readonly browser = inject(ExternalBrowser);

  readonly videos = [
    { label: this.translation.Help.ArabicLink, url: companyContact.helpVideos.ar, lang: 'ar' },
    { label: this.translation.Help.EnglishLink, url: companyContact.helpVideos.en, lang: 'en' },
    { label: this.translation.Help.IndonesianLink, url: companyContact.helpVideos.id, lang: 'id' },
    { label: this.translation.Help.UrduLink, url: companyContact.helpVideos.ur, lang: 'ur' },
  ];

  /** The link keeps its address for the user to see; opening goes through the one outside-browser layer. */
  open(event: Event, url: string): void {
    event.preventDefault();
    this.browser.open(url);
  }
}
