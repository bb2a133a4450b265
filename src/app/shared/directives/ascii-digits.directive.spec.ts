/*
 * Checks that fields with an `inputmode` hold ASCII digits whichever digits are typed, for both a
 * form control and a model binding. The host has one field of each kind, plus one without
 * `inputmode` as the counterexample. Each test types through a simulated input event and reads the
 * value the host ends up with.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <ion-input ngDefaultControl class="reactive" inputmode="numeric" [formControl]="employee"></ion-input>
    <ion-input ngDefaultControl class="bound" inputmode="numeric" [(ngModel)]="residence"></ion-input>
    <ion-input ngDefaultControl class="plain" [formControl]="name"></ion-input>
  `,
  standalone: false,
})
class DigitFieldsHost {
  readonly employee = new FormControl<string | null>(null);
  readonly name = new FormControl<string | null>(null);
  residence = '';
}

/**
 * The schema lets the template use ion-input even where no component declares that tag.
 */
@NgModule({
  imports: [SharedModule],
  declarations: [DigitFieldsHost],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class DigitFieldsModule {}

function setUp() {
  TestBed.configureTestingModule({ imports: [DigitFieldsModule] });
  const fixture = TestBed.createComponent(DigitFieldsHost);
  fixture.detectChanges();
  return fixture;
}

/** Types into the field as its element would report it. */
function type(fixture: ReturnType<typeof setUp>, selector: string, text: string): void {
  const input = fixture.nativeElement.querySelector(selector) as HTMLElement & { value: string };
  input.value = text;
  // Setting the value alone notifies nobody; the default accessor, requested by
  // `ngDefaultControl`, listens for this event.
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

describe('digit fields', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۵۵۱۲۳۴۵۶۷', '0551234567'],
    ['ASCII', '0551234567', '0551234567'],
    ['mixed with a sign', '+٩٦٦5', '+9665'],
  ])('a form field typed in %s digits holds ASCII digits', (_kind, typed, expected) => {
    const fixture = setUp();
    type(fixture, '.reactive', typed);
    expect(fixture.componentInstance.employee.value).toBe(expected);
  });

  it('a field bound to a model hands the model ASCII digits', async () => {
    const fixture = setUp();
    type(fixture, '.bound', '١٢٣٤');
    // ngModel does part of its updating asynchronously, so the model is read once that has
    // settled.
    await fixture.whenStable();
    expect(fixture.componentInstance.residence).toBe('1234');
  });

  // Without `inputmode` the directive's selector doesn't match, so the name keeps its Arabic
  // digit.
  it('a field without a digit keyboard keeps what was typed', () => {
    const fixture = setUp();
    type(fixture, '.plain', 'سالم ١');
    expect(fixture.componentInstance.name.value).toBe('سالم ١');
  });
});
