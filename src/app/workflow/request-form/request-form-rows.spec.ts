/*
 * Renders the form rows together in one host page and checks both directions: what a row shows
 * from the page's controls and fields, and what a pick writes back. Each test calls `setUp` for a
 * fresh page, changes a control or host field, and runs change detection before reading the DOM.
 * Picks are simulated by calling `onChange` on a picker row or by dispatching the Ionic element's
 * event, so no real picker or action sheet has to open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { ActionSheetSelectDirective } from './action-sheet-select.directive';
import { AppendedAttachments } from './attachment-picks';
import { PickerFieldComponent } from './picker-field/picker-field.component';
import { RequestFormsModule } from './request-forms.module';
import { createFormFakes, file } from './testing/request-form-fakes';

/**
 * The host page; the class on each row is the handle by which the tests find it. The two time rows
 * share one control and differ in label and icon, which lets the icon cases compare a row with its
 * own icon to one without.
 */
@Component({
  template: `
    <app-picker-field class="day" [control]="day" label="NewRequest.LeaveDay" presentation="date"></app-picker-field>
    <app-picker-field class="time" [control]="time" label="NewRequest.DepartureTime" presentation="time"></app-picker-field>
    <app-picker-field class="arrival" [control]="time" label="NewRequest.ArrivalTime" presentation="time" icon="log-in-outline"></app-picker-field>
    <app-date-range class="period" [start]="start" startLabel="Vacation.StartDate" [startInvalid]="startMarked" [end]="end" endLabel="Vacation.EndDate"
      [max]="latest" (picked)="picks.push($event)"></app-date-range>
    <app-select-row class="kind" label="NewRequest.ComplaintType" [(value)]="kind" [choices]="kinds"></app-select-row>
    <ion-select appActionSheet aria-label="kind"></ion-select>
    <app-form-row class="reason" icon="list-outline" label="NewRequest.LeaveReason" [invalid]="marked"><input class="typed" /></app-form-row>
    <app-attachment-row [picks]="files"></app-attachment-row>
  `,
  imports: [RequestFormsModule],
})
class HostForm {
  day = new FormControl<string | null>(null, Validators.required);
  time = new FormControl<string | null>(null, Validators.required);
  marked = false;
  files = new AppendedAttachments();
  start = new FormControl<string | null>(null);
  end = new FormControl<string | null>(null);
  /**
   * Invalid marks are plain flags here, handed to the rows as inputs; a control's validity does
   * not set them.
   */
  startMarked = false;
  latest = '2025-06-30';
  picks: string[] = [];
  kind?: number = 2;
  kinds = [{ id: 1, name: 'Delay' }, { id: 2, name: 'Noise' }];
}

/**
 * The first change detection must run before the rows are looked up, as it creates them and hands
 * them their inputs.
 */
function setUp() {
  TestBed.configureTestingModule({ imports: [HostForm], providers: createFormFakes().providers });
  const fixture = TestBed.createComponent(HostForm);
  fixture.detectChanges();
  const field = (selector: string) => fixture.debugElement.query(By.css(selector)).componentInstance as PickerFieldComponent;
  // Collapses the template's whitespace. A selector without a match gives undefined, so an
  // expected '' also proves that the element exists.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, host: fixture.componentInstance, day: field('.day'), time: field('.time'), text };
}

describe('the rows\' own display', () => {
  it('a picker row formats its own text from the control: empty, a day, a time, no date', () => {
    const { fixture, host, text } = setUp();
    expect([text('.day .picked-text'), text('.time .picked-text')]).toEqual(['', '']);
    host.day.setValue('2025-03-04T09:15:00');
    // The time value carries a date part, which the "HH:mm" pattern leaves out of the display.
    host.time.setValue('2025-03-01T14:30:00');
    fixture.detectChanges();
    expect([text('.day .picked-text'), text('.time .picked-text')]).toEqual(['2025-03-04', '14:30']);
    // Text that cannot be parsed shows as empty instead of throwing during rendering.
    host.day.setValue('garbage');
    fixture.detectChanges();
    expect(text('.day .picked-text')).toBe('');
  });

  it('a form row shows its label, its content and the invalid mark', () => {
    const { fixture, host } = setUp();
    // Looks the row up afresh on each call, so every check reads the current DOM.
    const row = () => (fixture.nativeElement as HTMLElement).querySelector('.reason ion-item')!;
    expect([row().classList.contains('invalid'), row().querySelector('.input-label')?.textContent?.trim(), !!row().querySelector('input.typed')]).toEqual([false, 'NewRequest.LeaveReason', true]);
    host.marked = true;
    fixture.detectChanges();
    expect(row().classList.contains('invalid')).toBe(true);
  });

  it('the attachment row lists every file that will be sent, across picks', () => {
    const { fixture, host, text } = setUp();
    // Two separate picks, because the row must list the accumulated files: a.pdf and b.pdf from
    // the first, then c.jpg from the second.
    host.files.onPick([file('a.pdf'), file('b.pdf')]);
    host.files.onPick([file('c.jpg')]);
    fixture.detectChanges();
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.picked-files li')].map((item) => item.textContent?.trim());
    expect(names).toEqual(['a.pdf', 'b.pdf', 'c.jpg']);
  });
});

describe('a picker row', () => {
  it('takes Done\'s value into the control as the picker gives it, marks it changed and tells the page', () => {
    const { host, day } = setUp();
    const told: string[] = [];
    day.picked.subscribe((value) => told.push(value));
    // Stands for the picker's Done. The 09:15 stays in the control even on a day row; only the
    // display is cut to the day.
    day.onChange('2025-03-04T09:15:00');
    expect([host.day.value, host.day.dirty, told]).toEqual(['2025-03-04T09:15:00', true, ['2025-03-04T09:15:00']]);
  });

  it('leaves the control as it was when the picker confirms no value', () => {
    const { host, day } = setUp();
    // Both values return before `setValue` and `markAsDirty`, so confirming nothing can neither
    // erase a value nor make the row count as changed.
    day.onChange(undefined);
    day.onChange('');
    expect([host.day.value, host.day.dirty]).toEqual([null, false]);
  });

  it('opens on a tap anywhere on its row, placed on the row, and closes with the popover', () => {
    const { fixture, day } = setUp();
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.day ion-item')!;
    const popover = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonPopoverElement>('.day ion-popover')!;
    // The picker itself is not drawn here: it needs a browser's layout observers.
    const present = vi.fn(async () => undefined);
    // Has to be replaced before the tap, because setting `isOpen` on the element makes it call
    // `present`.
    popover.present = present;
    // Taps the inner label, not the row. The click bubbles up, and `open` takes `currentTarget`,
    // the element that listens, so the popover is still placed on the whole row.
    row.querySelector('ion-label')!.click();
    fixture.detectChanges();
    expect([day.isOpen, popover.isOpen, day.openedFrom?.detail.ionShadowTarget]).toEqual([true, true, row]);
    expect(present).toHaveBeenCalled();
    // Dismissal must set `isOpen` back to false; if it stayed true, the next tap would change
    // nothing in the binding and the popover would not open again.
    popover.dispatchEvent(new CustomEvent('didDismiss'));
    expect(day.isOpen).toBe(false);
  });

  it('warns of nothing when its page leaves the document before the popover has loaded', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { fixture } = setUp();
    // Takes the page out at once, while the popover may still be loading. A popover tied to a
    // trigger id would then look for an element that is gone.
    (fixture.nativeElement as HTMLElement).remove();
    // A real delay that gives the popover's asynchronous loading time to finish and warn, before
    // the recorded calls are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('ion-popover'))).toEqual([]);
    warn.mockRestore();
  });

  it('starts an empty time picker at the current time, an empty day picker at none, a filled one at its value', () => {
    const { host, day, time } = setUp();
    // The minute may turn between this line and the check, so the expectation accepts the minute
    // before `prepare` as well as the one after it.
    const before = format(new Date(), "yyyy-MM-dd'T'HH:mm");
    time.prepare();
    day.prepare();
    // The first 16 characters end at the minutes, as in "2025-03-04T09:15", leaving out the fixed
    // ":00" seconds.
    expect(time.pickerValue?.slice(0, 16)).toBeOneOf([before, format(new Date(), "yyyy-MM-dd'T'HH:mm")]);
    expect(day.pickerValue).toBeUndefined();
    host.day.setValue('2025-03-04T09:15:00');
    day.prepare();
    expect(day.pickerValue).toBe('2025-03-04T09:15:00');
  });
});

describe('a picker row\'s icon', () => {
  it.each([
    ['.day', 'calendar-clear-outline'],
    ['.time', undefined],
    ['.arrival', 'log-in-outline'],
  ])('%s shows %s', (selector, icon) => {
    const { fixture } = setUp();
    // A row without an icon has no `ion-icon` element at all, so the lookup itself gives the
    // undefined expected for `.time`.
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonIconElement>(`${selector} ion-icon`)?.name).toBe(icon);
  });
});

describe('a date range', () => {
  // Reads the rows in document order, so comparing the whole list also checks that start stands
  // above end.
  const rows = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('.period app-picker-field')].map((row) => ({
      row: row.className,
      label: row.querySelector('ion-item')?.textContent?.replace(/\s+/g, ' ').trim(),
      marked: row.querySelector('ion-item')!.classList.contains('invalid'),
    }));

  it('shows the start row above the end row, each with its own label and mark', () => {
    const { fixture, host } = setUp();
    // Only the start flag is raised, so a mark shared by both rows would show up on the end row.
    host.startMarked = true;
    fixture.detectChanges();
    expect(rows(fixture)).toEqual([
      { row: 'start-field', label: 'Vacation.StartDate', marked: true },
      { row: 'end-field', label: 'Vacation.EndDate', marked: false },
    ]);
  });

  it('writes each pick into its own control, tells the page of both and gives both rows the latest day', () => {
    const { fixture, host } = setUp();
    const [start, end] = fixture.debugElement.queryAll(By.css('.period app-picker-field')).map((row) => row.componentInstance as PickerFieldComponent);
    start!.onChange('2025-03-04T00:00:00');
    end!.onChange('2025-03-09T00:00:00');
    // One `picked` output serves both rows: the page receives the values in the order of the
    // picks, while each control holds only its own.
    expect([host.start.value, host.end.value, host.picks]).toEqual(['2025-03-04T00:00:00', '2025-03-09T00:00:00', ['2025-03-04T00:00:00', '2025-03-09T00:00:00']]);
    expect([start!.max, end!.max]).toEqual(['2025-06-30', '2025-06-30']);
  });
});

describe('a select row on a page that keeps its value in a field', () => {
  it('shows the field\'s value, a pick goes back into the field, and an emptied field empties the select', () => {
    const { fixture, host } = setUp();
    const select = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonSelectElement>('.kind ion-select')!;
    expect(select.value).toBe(2);
    // Sets the value and sends `ionChange` by hand, as the element would after a choice in its
    // sheet.
    select.value = 1;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(host.kind).toBe(1);
    // Clearing the field has to reach the element as undefined; otherwise the select would go on
    // showing the earlier choice.
    host.kind = undefined;
    fixture.detectChanges();
    expect(select.value).toBeUndefined();
  });
});

describe('an action-sheet select', () => {
  it('opens as the forms\' action sheet with a translated Cancel, which follows the language', () => {
    const { fixture } = setUp();
    const select = fixture.debugElement.query(By.directive(ActionSheetSelectDirective)).nativeElement as HTMLIonSelectElement;
    // No translation is loaded yet, so the key itself is the expected Cancel text.
    expect([select.interface, select.interfaceOptions, select.cancelText]).toEqual([
      'action-sheet',
      { mode: 'ios', cssClass: 'action-sheet-list' },
      'Common.Cancel',
    ]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ar', { Common: { Cancel: 'إلغاء' } });
    translate.use('ar');
    // No change detection runs after the switch, so the new text must reach the element through
    // the language change itself.
    expect(select.cancelText).toBe('إلغاء');
  });
});
