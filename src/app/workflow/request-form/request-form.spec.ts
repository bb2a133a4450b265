/*
 * Checks the values a request form sends and the rules of its base page. Picker values are
 * formatted from a table, and attachment picks and positions are passed through
 * `UtilsService.toFormData`, so the expectations show the entries a request would carry. The base
 * page is tested through an empty subclass created in an injection context, without rendering.
 */
import { FormControl, Validators } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { format } from 'date-fns';
import { UtilsService } from '../../core/services/utils.service';
import { AppendedAttachments, LastPickAttachments } from './attachment-picks';
import { PICKED_DATE_PATTERN, PICKED_TIME_PATTERN, SENT_TIME_PATTERN, formatPickerValue } from './picker-values';
import { RequestFormPage } from './request-form-page';
import { createFormFakes, file, formEntries } from './testing/request-form-fakes';

describe('picker values', () => {
  const today = format(new Date(), 'yyyy-MM-dd');
  // Covers both ways a time is dated: "2025-03-01T14:30:00" keeps its own day, while the bare
  // "07:05" has none and takes today's, with seconds and milliseconds filled in as zeros.
  const cases: [string, string | null, string, string][] = [
    ['a day', '2025-03-04T09:15:00', PICKED_DATE_PATTERN, '2025-03-04'],
    ['a time', '2025-03-01T14:30:00', PICKED_TIME_PATTERN, '14:30'],
    ['a time to send, in local time with its own date part', '2025-03-01T14:30:00', SENT_TIME_PATTERN, '2025-03-01 14:30:00.000'],
    ['a bare time, which falls on today', '07:05', SENT_TIME_PATTERN, `${today} 07:05:00.000`],
    ['no value', null, PICKED_DATE_PATTERN, ''],
    ['a text that is no date', 'soon', PICKED_DATE_PATTERN, ''],
  ];
  it.each(cases)('formats %s', (_what, value, pattern, expected) => {
    expect(formatPickerValue(value, pattern)).toBe(expected);
  });
});

describe('attachment picks', () => {
  // Lists the form data's entries as pairs of field name and file name, so the tests see the key
  // under which each file travels.
  const names = (value: unknown) => formEntries(UtilsService.toFormData({ attachments: value }));

  it('appended: each pick adds its files, which travel as repeated "attachments" entries', () => {
    const picks = new AppendedAttachments();
    picks.onPick([file('a.pdf')]);
    picks.onPick([file('b.jpg'), file('c.png')]);
    // All three files share one key, and their order follows the picks.
    expect(names(picks.formValue)).toEqual([
      ['attachments', 'a.pdf'],
      ['attachments', 'b.jpg'],
      ['attachments', 'c.png'],
    ]);
  });

  it('last pick: a pick replaces the one before, and its files travel by index', () => {
    const picks = new LastPickAttachments();
    picks.onPick([file('a.pdf')]);
    picks.onPick([file('b.jpg'), file('c.png')]);
    // a.pdf is gone after the second pick, and the index counts from 0 within the remaining one.
    // The two modes differ in their keys as well as in what they keep.
    expect(names(picks.formValue)).toEqual([
      ['attachments[0]', 'b.jpg'],
      ['attachments[1]', 'c.png'],
    ]);
  });

  it('without picks neither mode adds an entry', () => {
    expect([...names(new AppendedAttachments().formValue), ...names(new LastPickAttachments().formValue)]).toEqual([]);
  });

  it('opens the chooser through its pick stream', () => {
    const picks = new AppendedAttachments();
    let opened = 0;
    picks.pick$.subscribe(() => opened++);
    picks.open();
    expect(opened).toBe(1);
  });
});

/**
 * `RequestFormPage` is abstract, so a concrete class is needed to create one; the template stays
 * empty because it is never drawn.
 */
@Component({ template: '', standalone: false })
class SomeForm extends RequestFormPage {}

describe('RequestFormPage', () => {
  function page(): SomeForm {
    TestBed.configureTestingModule({ providers: createFormFakes().providers });
    return TestBed.runInInjectionContext(() => new SomeForm());
  }

  it('marks a row only when it is invalid and was changed or submitted', () => {
    const form = page();
    const empty = new FormControl<string | null>(null, Validators.required);
    const filled = new FormControl<string | null>('x', Validators.required);
    // Invalid from the start, yet unmarked: a fresh form must not greet the user with errors.
    expect(form.isValid(empty)).toBe(false);
    empty.markAsDirty();
    expect(form.isValid(empty)).toBe(true);
    const untouched = new FormControl<string | null>(null, Validators.required);
    form.markSubmitAttempt();
    // A submit attempt counts for the whole page, so the untouched empty control is now marked.
    // The filled one is valid and null stands for no control, so neither is.
    expect([form.isValid(untouched), form.isValid(filled), form.isValid(null)]).toEqual([true, false, false]);
  });

  it('sends no position until the map has reported one, and then the last one', () => {
    const form = page();
    expect(form.position()).toEqual({ latitude: undefined, longitude: undefined });
    // The undefined coordinates vanish from the form data, leaving only the reason, so no 0,0 is
    // sent in their place.
    expect(formEntries(UtilsService.toFormData({ reason: 'r', ...form.position() }))).toEqual([['reason', 'r']]);
    form.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    // A later report replaces the earlier one as a whole; the two are neither collected nor
    // averaged.
    form.onCoordinates({ latitude: 21.5, longitude: 39.2 });
    expect(form.position()).toEqual({ latitude: 21.5, longitude: 39.2 });
  });
});
