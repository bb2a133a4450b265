import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { EmployeeProfile } from '../../../core/models/employee-profile.model';
import { EMPTY_PROFILE, ProfileDataService } from '../../../core/services/profile-data.service';
import { FakeRecordsRouter, createRecordsFakes, pageProviders } from '../../testing/records-fakes';
import { totalYearsOfExperience } from './profile-figures';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

/**
 * Mounting already runs ngOnInit, so data.reads is 1 when this returns. Pass an empty roles list
 * for a user who is not a company employee.
 */
function setUp(options: { roles?: string[] } = {}) {
  const fakes = createRecordsFakes();
  fakes.identity.roles = options.roles ?? ['CORVANE_EMPLOYEE'];
  const profile = new BehaviorSubject<EmployeeProfile>({ ...EMPTY_PROFILE });
  const data = {
    profile$: profile.asObservable(),
    reads: 0,
    updates: [] as unknown[],
    nextProfile: undefined as EmployeeProfile | undefined,
    // Publishes nextProfile when one is set and otherwise leaves the subject alone, so the read
    // made on mounting keeps the empty profile.
    async getProfile() {
      data.reads++;
      if (data.nextProfile) profile.next(data.nextProfile);
      return profile.value;
    },
    reloadProfile: () => data.getProfile(),
    // Records the body, then answers through the fake API, so a test can make the save fail with
    // api.reply('profile', ...).
    update: (body: unknown) => (data.updates.push(body), fakes.api.update('profile', body)),
  };
  // The page is created only after this, because providers cannot be changed once a component
  // exists.
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [...fakes.providers, ...pageProviders(new FakeRecordsRouter()), { provide: ProfileDataService, useValue: data }],
  });
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { ...fakes, fixture, page, element, profile, data, texts };
}

const ADAM: EmployeeProfile = {
  ...EMPTY_PROFILE,
  name: 'Adam Harlow',
  email: 'adam@corvane.example',
  phoneNumber: '0501234567',
  address: 'Riyadh',
  yearsInCorvane: 3,
  yearsOfExperience: 2,
};

describe('ProfilePage', () => {
  // Each row lists all the errors expected, in the order of the page's message table. "12345a7890"
  // has ten characters, so only the pattern fails; "12ab" is too short as well. An empty text
  // gives "required" alone, since the framework's length and pattern checks skip empty values.
  const phoneCases: [string, string[]][] = [
    ['050123456', ['minlength']],
    ['05012345678', ['maxlength']],
    ['12345a7890', ['pattern']],
    ['12ab', ['minlength', 'pattern']],
    ['', ['required']],
    ['0501234567', []],
  ];
  for (const [phone, errors] of phoneCases) {
    it(`the phone number "${phone}" shows ${errors.join(' and ') || 'no message'}`, () => {
      const { page, fixture, texts } = setUp();
      page.profileForm.controls.phoneNumber.setValue(phone);
      page.profileForm.controls.phoneNumber.markAsTouched();
      fixture.detectChanges();
      expect(page.errorsOf('phoneNumber').map((entry) => entry.type)).toEqual(errors);
      expect(texts('.phone-messages p')).toEqual(page.errorsOf('phoneNumber').map((entry) => entry.message));
    });
  }

  it('an empty e-mail is valid; "a@" is not', () => {
    const { page } = setUp();
    const email = page.profileForm.controls.email;
    email.setValue('');
    expect(email.valid).toBe(true);
    email.setValue('a@');
    expect(page.errorsOf('email').map((entry) => entry.message)).toEqual(['Profile.EmailFormat']);
  });

  // Adding 1.1 and 2.2 gives 3.3000000000000003, so that row proves the rounding; ['3', '2']
  // proves that text is added and not joined to "32".
  it('totals the years as numbers, an empty value counting as 0', () => {
    const cases: [unknown, unknown, string][] = [
      [3, '', '3'],
      [3, null, '3'],
      ['3', '2', '5'],
      [1.1, 2.2, '3.3'],
      ['x', 2, ''],
    ];
    for (const [inCompany, before, total] of cases) {
      expect(totalYearsOfExperience(inCompany as number, before as number)).toBe(total);
    }
  });

  it('before the profile is read (or when its read failed) the figures are empty, not 0', () => {
    const { page, fixture, element } = setUp();
    fixture.detectChanges();
    // Runs of white space are collapsed so that the template's line breaks do not matter; a row
    // without a value then reads as its label alone.
    const rows = [...element.querySelectorAll('app-record-row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows[1]).toBe('Profile.Age');
    expect([page.totalYearsOfExperience, page.previousExperience]).toEqual(['', '']);
    // No digit may appear in any row: a 0 would look like a real figure.
    expect(rows.filter((row) => /\d/.test(row ?? ''))).toEqual([]);
  });

  it('Save with an invalid form sends nothing and shows every invalid field’s messages', async () => {
    const { page, fixture, data, texts } = setUp();
    // Three digits break only the minimum length, so exactly one message is expected. The field
    // was never touched, so the message shows only because save() marks the whole form.
    page.profileForm.controls.phoneNumber.setValue('123');
    await page.save();
    fixture.detectChanges();
    expect(data.updates).toEqual([]);
    expect(texts('.phone-messages p')).toEqual(['Profile.PhoneMinLength']);
    expect(fixture.nativeElement.querySelector('.phone-row').classList).toContain('invalid');
  });

  it('a late profile fills only what the user has not changed', () => {
    const { page, profile } = setUp();
    page.profileForm.controls.phoneNumber.setValue('0559999999');
    // setValue from code does not make a control dirty, so the test marks it the way typing would.
    page.profileForm.controls.phoneNumber.markAsDirty();
    profile.next(ADAM);
    expect(page.profileForm.getRawValue()).toEqual({ phoneNumber: '0559999999', email: 'adam@corvane.example', address: 'Riyadh' });
  });

  it('saves the three fields, then shows what the server holds after the reload', async () => {
    const { page, data, profile } = setUp();
    profile.next(ADAM);
    page.profileForm.setValue({ phoneNumber: '0551112222', email: '', address: 'Jeddah' });
    // This marks the group and not its controls, so the final pristine check rests on save()
    // clearing the flag.
    page.profileForm.markAsDirty();
    // Differs from the address sent, which shows that the form ends with the server's text and not
    // with what was typed.
    data.nextProfile = { ...ADAM, phoneNumber: '0551112222', email: '', address: 'Jeddah (district 4)' };
    await page.save();
    expect(data.updates).toEqual([{ email: '', phoneNumber: '0551112222', address: 'Jeddah' }]);
    // One read on mounting and one from the reload after the save.
    expect(data.reads).toBe(2);
    expect(page.profileForm.getRawValue().address).toBe('Jeddah (district 4)');
    expect(page.profileForm.pristine).toBe(true);
  });

  it('a failed save keeps the input and does not reload', async () => {
    const { page, data, api, handled } = setUp();
    api.reply('profile', { error: new Error('down') });
    page.profileForm.setValue({ phoneNumber: '0551112222', email: null, address: '' });
    await page.save();
    // Still the single read from mounting, one error handed to the handler, and the typed number
    // kept.
    expect([data.reads, handled.length, page.profileForm.getRawValue().phoneNumber]).toEqual([1, 1, '0551112222']);
  });

  it('shows the company block only to company employees, and 0 for empty previous experience', async () => {
    const employee = setUp();
    employee.profile.next({ ...ADAM, yearsOfExperience: null as unknown as number });
    employee.fixture.detectChanges();
    // Five personal rows, four employee rows and the two experience figures; without the employee
    // role only the first five remain.
    expect(employee.texts('app-record-row')).toHaveLength(11);
    expect(employee.page.previousExperience).toBe(0);
    // 3 years in the company plus an empty value counted as 0.
    expect(employee.page.totalYearsOfExperience).toBe('3');
    // A second setUp needs a fresh test module, as the first one has already created a component.
    TestBed.resetTestingModule();
    const worker = setUp({ roles: [] });
    expect(worker.texts('app-record-row')).toHaveLength(5);
    await firstValueFrom(worker.profile);
  });

  it('draws the app’s own picture for no picture or one it cannot draw', () => {
    const { page, profile, fixture, element } = setUp();
    const source = () => (element.querySelector('.picture') as HTMLImageElement).getAttribute('src');
    // An empty text and one with characters outside the Base64 alphabet both have to fall back.
    for (const image of ['', 'not a picture!']) {
      profile.next({ ...ADAM, image });
      fixture.detectChanges();
      expect([image, source()]).toEqual([image, 'assets/images/male.jpg']);
    }
    profile.next({ ...ADAM, image: 'iVBORw0KGgo=' });
    fixture.detectChanges();
    // The data address prefix belongs to the drawn source only; page.picture keeps the bare text.
    expect(source()).toBe('data:image/*;base64,iVBORw0KGgo=');
    expect(page.picture).toBe('iVBORw0KGgo=');
  });
});
