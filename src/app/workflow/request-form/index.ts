/**
 * The pieces every request form is built from; a form copies none of these steps.
 *
 * - `RequestFormPage`: base page of a form: row marking (`isValid`), the last reported position and the
 *   position policy (`position()` leaves it out when none; `hasPosition` for forms that require one).
 *   `SubmittingFormPage`, for a form with one submit sequence: its `busy`, `request` and `submit`.
 * - `RequestFormsModule`: the page (`app-form-frame`: header, content, Submit footer), its card
 *   (`app-form-card`, which carries the page's `[formGroup]`) and the rows: `app-form-row` (icon, label,
 *   invalid mark, content), `app-picker-field` (date/time row that formats its own text),
 *   `app-date-range` (a period's two day rows), `app-select-row` (a list's choices in an action sheet),
 *   `app-attachment-row` (lists every file that will be sent), `app-balance-row`, `app-submit-footer`,
 *   `appActionSheet` selects.
 * - `AppendedAttachments` / `LastPickAttachments`: the two ways a form keeps its picks.
 * - `EntryPopover`: a popover that stores one entry and closes with true once stored; its look is
 *   `entry-popover.scss`.
 * - `OneAction`: the guard of any other posting button (disabled while its call runs and until what it
 *   sends has arrived).
 * - `wholeNumberId`, `idOrZero`, `pathSegment`, `apiPath`, `strictQuery`: route ids, path segments and
 *   free-text queries.
 * - `parseDateText`, `formatDateText`, `pickedDayAsDateTime`, `daysBetween`, `daysCounted`, `isPastDay`:
 *   dates, checked before formatting; calendar days in the phone's zone.
 * - `dateOrderCheck`, `endNotPastCheck`, `datesSetCheck`: date checks to hand a sequence's `preChecks`
 *   or `validate`, each with its own alert.
 * - `PerUserCache`: a data service's cache, cleared on sign-out.
 * - `detailValue`, `detailNumber`: an old-style detail field found by containment in its key.
 *
 * The sequences themselves live in `../services`: `RequestSubmitService.submitThenAdvance` (create and
 * move on, with `nextScreen`, checks and toasts as options) and `.editSequence` (update, cancel, move
 * of a request already created). `RequestDetailsShell` (details pages) lives in `../request-details-shell`.
 */
export * from './action-sheet-select.directive';
export * from './attachment-picks';
export * from './detail-fields';
export * from './date-checks';
export * from './form-dates';
export * from './ids-and-paths';
export * from './one-action';
export * from './per-user-cache';
export * from './picker-values';
export * from './request-form-page';
export * from './submitting-form-page';
export * from './request-forms.module';
