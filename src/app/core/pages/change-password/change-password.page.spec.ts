/*
 * Checks the change-password page through its rendered fields: which are marked, which texts stand
 * under them and which key press sends the change. A test calls setUp, which builds the page from
 * its real module with stubbed services, then types entries and reads the elements back. Sent
 * changes land in an array made anew by setUp, so no test sees another's calls.
 */
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { startPage } from '../../../shared/testing/page-fixture';
import { settingsProvider } from '../../../shared/testing/page-providers';
import { ErrHandlerService } from '../../services/err-handler.service';
import { ProfileDataService } from '../../services/profile-data.service';
import { UiService } from '../../services/ui.service';
import { ChangePasswordPageModule } from './change-password.module';
import { ChangePasswordPage } from './change-password.page';

/**
 * A field left out of the entries is not touched at all, so its control stays pristine.
 */
type Entries = Partial<Record<'old' | 'new' | 'confirm', string>>;

function setUp() {
  // One entry per call, holding its arguments. The stub answers synchronously, so a change is
  // recorded by the time the triggering event has been dispatched.
  const changes: string[][] = [];
  const fixture = startPage(ChangePasswordPageModule, ChangePasswordPage, [
    provideRouter([]),
    provideTranslateService(),
    settingsProvider(),
    { provide: ProfileDataService, useValue: { changePassword: (...args: string[]) => (changes.push(args), of({})) } },
    { provide: UiService, useValue: { showToast: async () => undefined } },
    { provide: NavController, useValue: { back: () => undefined } },
    { provide: ErrHandlerService, useValue: { handleError: () => undefined } },
  ]);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** Types into the fields as the user does: each typed field is edited. */
  const type = (entries: Entries) => {
    for (const [name, value] of Object.entries(entries)) {
      page.form.controls[name as keyof Entries].setValue(value);
      // Setting a value from code leaves a control pristine, while the page's isValid depends on
      // the dirty flag.
      page.form.controls[name as keyof Entries].markAsDirty();
    }
    // Brings the elements up to date with the form before a test reads them.
    fixture.detectChanges();
  };
  const inputs = () => [...element.querySelectorAll('ion-input')];
  // `marked` has one flag per field in display order; `errors` holds only the texts present, so
  // its length varies.
  const seen = () => ({
    marked: inputs().map((input) => input.classList.contains('invalid')),
    errors: [...element.querySelectorAll('.error')].map((error) => error.textContent?.trim()),
  });
  return { fixture, page, type, inputs, seen, changes };
}

/**
 * No dictionary is loaded, so the translation keys themselves appear as the texts.
 */
const PASSWORD = 'PasswordChange.Err_Password';
const CONFIRM = 'PasswordChange.Err_ConfirmPassword';

describe('ChangePasswordPage', () => {
  it('shows the three fields in order, each named by its own text and filled in as the browser expects', () => {
    const { inputs } = setUp();
    expect(inputs().map((input) => [input.getAttribute('aria-label'), (input as HTMLIonInputElement).autocomplete])).toEqual([
      ['ChangePassword.Old', 'current-password'],
      ['ChangePassword.New', 'new-password'],
      ['ChangePassword.Again', 'new-password'],
    ]);
  });

  // Columns: name, entries, whether a change was tried, marks, texts. With only the new password
  // typed, 'Longer1234' differs from the empty repetition, so both are marked, but errorOf gives
  // the mismatch text to the repetition alone; the old field, pristine and untried, stays
  // unmarked.
  it.each<[string, Entries, boolean, boolean[], string[]]>([
    ['untouched', {}, false, [false, false, false], []],
    ['a change tried on empty fields', {}, true, [true, true, true], [PASSWORD, PASSWORD, CONFIRM]],
    ['only the new password typed', { new: 'Longer1234' }, false, [false, true, true], [CONFIRM]],
    ['a tried change with the old one missing', { new: 'Longer1234', confirm: 'Longer1234' }, true, [true, false, false], [PASSWORD]],
    ['a tried change whose repetition differs', { old: 'Passw0rd!', new: 'Longer1234', confirm: 'Longer' }, true, [false, true, true], [CONFIRM]],
    ['all filled and alike', { old: 'Passw0rd!', new: 'Longer1234', confirm: 'Longer1234' }, false, [false, false, false], []],
  ])('%s: the marked fields and the texts under them', (_, entries, tried, marked, errors) => {
    const { fixture, page, type, seen } = setUp();
    type(entries);
    if (tried) {
      // Sets the flag that change() raises first, without sending anything.
      page.submitAttempt = true;
      fixture.detectChanges();
    }
    expect(seen()).toEqual({ marked, errors });
  });

  it('Enter changes the password from the repetition only', () => {
    const { inputs, type, changes } = setUp();
    type({ old: 'Passw0rd!', new: 'Longer1234', confirm: 'Longer1234' });
    const [old, , confirm] = inputs();
    old!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(changes).toEqual([]);
    confirm!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // The repetition is compared on the page and not sent.
    expect(changes).toEqual([['Passw0rd!', 'Longer1234']]);
  });
});
