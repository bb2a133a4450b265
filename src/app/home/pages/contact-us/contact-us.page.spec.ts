/*
 * Renders the contact page through its real module with the settings and the route replaced by
 * subjects. The tests cover the directory's size, the language of the names, the switch between
 * company and emergency numbers, and the regions' opening and closing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { companyContact } from '../../../../environments/company-contact';
import { defaultSettings } from '../../../core/constants/settings.constants';
import { Language } from '../../../core/enums/language.enum';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

/**
 * Builds the page for a route id and a language. The language must be set before the component is
 * created, because the page picks its region names in a field initialiser.
 */
function open(id: string, language = Language.en) {
  // Replays its current id when the page subscribes; returned so that a test can change the route
  // under a living page.
  const paramMap = new BehaviorSubject(convertToParamMap({ id }));
  TestBed.configureTestingModule({
    imports: [ContactUsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AppSettingsService, useValue: { settings$: new BehaviorSubject({ ...defaultSettings, language }) } },
      { provide: ActivatedRoute, useValue: { paramMap } },
    ],
  });
  const fixture = TestBed.createComponent(ContactUsPage);
  // The first detection runs ngOnInit, which subscribes to the route; before it selectedType is
  // undefined and the title would be the emergency one.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, element, paramMap };
}

describe('ContactUsPage', () => {
  it('the directory has six regions of 8, 4, 1, 3, 1 and 1 branches', () => {
    // Exact figures for data fixed at build time: adding or removing a branch means changing this
    // list.
    expect(companyContact.regions.map((region) => region.branches.length)).toEqual([8, 4, 1, 3, 1, 1]);
  });

  it.each([
    [Language.en, 'en'],
    [Language.id, 'en'],
    [Language.ar, 'ar'],
    [Language.ur, 'ar'],
  ] as const)('in language %s takes the %s names', (language, names) => {
    const { page } = open('1', language);
    expect(page.regions[0]!.name).toBe(companyContact.regions[0]!.name[names]);
    expect(page.regions[0]!.branches[0]!.name).toBe(companyContact.regions[0]!.branches[0]!.name[names]);
  });

  it('id 1 shows the company’s call links, any other id the emergency numbers without links, switching in place', () => {
    const { page, fixture, element, paramMap } = open('1');
    expect(page.title).toBe('Dashboard.CorvaneNumbers');
    const hrefs = [...element.querySelectorAll('a.call-link')].map((link) => link.getAttribute('href'));
    // An exact match also shows that collapsed regions add no links, since branch links carry the
    // same class.
    expect(hrefs).toEqual([`tel:${companyContact.employeesCare}`, `tel:${companyContact.unifiedNo}`, `tel:${companyContact.publicRelations}`]);
    expect(hrefs[2]).toContain(',');

    // Everything but 1 falls to the emergency numbers, a text that is no number included.
    for (const other of ['2', '7', 'x']) {
      paramMap.next(convertToParamMap({ id: other }));
      fixture.detectChanges();
      expect(page.title).toBe('Dashboard.PhoneNumbers');
      expect(element.querySelectorAll('a')).toHaveLength(0);
      expect(element.querySelectorAll('.emergency-number')).toHaveLength(4);
    }
  });

  it('regions open and close independently, and list their branches as call links when open', () => {
    const { page, fixture, element } = open('1');
    const [central, western] = page.regions;
    page.toggle(central!);
    page.toggle(western!);
    // Central is toggled twice and ends closed, western once and stays open.
    page.toggle(central!);
    fixture.detectChanges();
    // Regions never toggled have no expanded field, hence the conversion to a boolean.
    expect(page.regions.map((region) => !!region.expanded)).toEqual([false, true, false, false, false, false]);
    const branchLinks = element.querySelectorAll('.region-branches a.call-link');
    expect([...branchLinks].map((link) => link.textContent)).toEqual(western!.branches.map((branch) => branch.phone));
  });
});
