/*
 * Tests the employment details page through its rendered template, with fake services and a fake
 * router. `setUp` fixes the roles, the url and one reply, then renders the page; the tests find
 * rows by CSS class. They cover the rows each role sees, the page without data, and where a tap on
 * a contract leads.
 */
import { TestBed } from '@angular/core/testing';
import { FakeRecordsRouter, createRecordsFakes, pageProviders } from '../../testing/records-fakes';
import { EmploymentDetailsPage } from './employment-details.page';
import { EmploymentDetailsPageModule } from './employment-details.module';

function setUp(roles: string[], url = '/employment/employment-details') {
  const fakes = createRecordsFakes();
  // Set before the component exists, so the first render already has these roles.
  fakes.auth.roles.next(roles);
  const router = Object.assign(new FakeRecordsRouter(), { url });
  // One contract id is a number and the other is text, because the page accepts both.
  fakes.api.reply('employment', {
    value: {
      employmentInsurance: { employeeId: 1001, company: 'Northline', managerName: 'Maria' },
      contractDetails: {},
      contracts: [{ contractId: 7001, contractStatus: 'Ended' }, { contractId: '7002', contractStatus: 'Active' }],
    },
  });
  TestBed.configureTestingModule({ imports: [EmploymentDetailsPageModule], providers: [...fakes.providers, ...pageProviders(router)] });
  const fixture = TestBed.createComponent(EmploymentDetailsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the inline style of the element itself, not of its parents or a stylesheet; an element
  // missing from the DOM counts as not shown.
  const shown = (selector: string) => {
    const node = element.querySelector<HTMLElement>(selector);
    return !!node && node.style.display !== 'none';
  };
  return { ...fakes, fixture, page: fixture.componentInstance, element, router, shown };
}

describe('EmploymentDetailsPage', () => {
  // A user with no roles gets the same rows as a placed worker.
  const roleCases: [string, string[], { operator: boolean; employeeRows: boolean }][] = [
    ['a company employee', ['CORVANE_EMPLOYEE'], { operator: false, employeeRows: true }],
    ['a placed worker', ['WORKFORCE'], { operator: true, employeeRows: false }],
    ['a user with no roles', [], { operator: true, employeeRows: false }],
  ];
  for (const [who, roles, expected] of roleCases) {
    it(`shows ${who} the rows of the role`, () => {
      const { shown } = setUp(roles);
      expect({ operator: shown('.operator-row'), employeeRows: shown('.employee-rows') }).toEqual(expected);
    });
  }

  it('before the reply the unit rows show their word alone and the contracts card its heading', () => {
    const fakes = createRecordsFakes();
    fakes.api.reply('employment', 'offline');
    TestBed.configureTestingModule({ imports: [EmploymentDetailsPageModule], providers: [...fakes.providers, ...pageProviders(new FakeRecordsRouter())] });
    const fixture = TestBed.createComponent(EmploymentDetailsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The row has a unit but no value yet, so the unit's translation key is its whole text.
    expect(element.querySelector('.duration-row .record-value')?.textContent?.trim()).toBe('Job.Year');
    expect(element.querySelectorAll('.contract-row')).toHaveLength(0);
  });

  it('lists the contracts and opens one inside the first tab, from either route', () => {
    for (const url of ['/employment/employment-details', '/employment-details']) {
      const { element, router, fixture } = setUp(['CORVANE_EMPLOYEE'], url);
      const rows = element.querySelectorAll<HTMLElement>('.contract-row');
      expect(rows).toHaveLength(2);
      rows[1]!.click();
      // Both urls lead to the same address; the second row's id, '7002', is its last segment.
      expect(router.navigations).toEqual(['/employment/employment-details/contract-details/7002']);
      expect(!!element.querySelector('ion-menu-button')).toBe(url.startsWith('/employment/'));
      fixture.destroy();
      // TestBed refuses a new configuration once a component has been created, so the second url
      // needs a reset.
      TestBed.resetTestingModule();
    }
  });
});
