/*
 * Checks how a list of field descriptions and a record become rendered rows. The host component
 * passes both to app-record-rows, and render reduces the DOM to plain objects that the tests
 * compare. No dictionary is loaded, so the expected unit text is the bare key, such as "Job.Year".
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RecordPagesModule } from '../record-pages.module';
import { RecordField } from './record-rows.component';

interface Passport {
  number?: string | null;
  years?: number;
}

const FIELDS: RecordField<Passport>[] = [
  { label: 'Travel.PassportNo', key: 'number' },
  { label: 'Job.Duration', key: 'years', unit: 'Job.Year', class: 'duration-row' },
];

@Component({
  template: '<app-record-rows [fields]="fields" [record]="record" [stacked]="stacked"></app-record-rows>',
  standalone: false,
})
class HostComponent {
  fields = FIELDS;
  record: Passport | undefined = { number: 'P1', years: 3 };
  stacked = false;
}

@NgModule({ declarations: [HostComponent], imports: [RecordPagesModule] })
class HostModule {}

function render(record: Passport | undefined, stacked = false) {
  // One test renders several records in a row, and a test module that has already created a
  // component can't be configured again without this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // The inputs are set before the first change detection, so the rows are drawn once with their
  // final values.
  Object.assign(fixture.componentInstance, { record, stacked });
  fixture.detectChanges();
  const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-record-row')];
  // The unit stands beside the value inside the same element, so runs of white space are collapsed
  // to get "3 Job.Year". A row counts as stacked when its value element is a paragraph.
  return rows.map((row) => ({
    class: row.className,
    value: row.querySelector('.record-value')?.textContent?.replace(/\s+/g, ' ').trim(),
    stacked: row.querySelector('p.record-value') !== null,
  }));
}

describe('app-record-rows', () => {
  it('shows one row per field, in order, with its unit and its own class', () => {
    expect(render({ number: 'P1', years: 3 })).toEqual([
      { class: '', value: 'P1', stacked: false },
      { class: 'duration-row', value: '3 Job.Year', stacked: false },
    ]);
  });

  it('leaves the values blank while there is no record, or the record lacks them', () => {
    const cases: (Passport | undefined)[] = [undefined, {}, { number: null }];
    // The unit doesn't depend on the value, so the second row still reads "Job.Year" for an absent
    // record, a missing member and a null one.
    for (const record of cases) expect(render(record).map((row) => row.value)).toEqual(['', 'Job.Year']);
  });

  it('puts the values under their labels when stacked', () => {
    expect(render({ number: 'P1' }, true).map((row) => row.stacked)).toEqual([true, true]);
  });
});
