import { UiService } from '../../core/services/ui.service';
import { SubmitCheck } from '../services/submit-steps';
import { daysBetween, isPastDay } from './form-dates';

/**
 * Date checks that forms hand their submit sequence, in the order the form names. Each shows its own
 * error alert and stops the submit; a check of a date that is not set passes (the form's validity
 * catches it).
 */

type DateText = () => string | null | undefined;

/** The end lies at least `minDays` calendar days after the start (0: the same day passes). */
export function dateOrderCheck(ui: UiService, start: DateText, end: DateText, minDays: number): SubmitCheck {
  return () => {
    const days = daysBetween(start(), end());
    if (days === undefined || days >= minDays) return true;
    void ui.showError('Requests.DateCompinationErr');
    return false;
  };
}

/** The end day is today or later: calendar days, so the minute of the tap never matters. */
export function endNotPastCheck(ui: UiService, end: DateText): SubmitCheck {
  return () => {
    if (!isPastDay(end())) return true;
    void ui.showError('Requests.DateInPastErr');
    return false;
  };
}

/** Stops without a message while any of the dates is empty. */
export function datesSetCheck(...dates: DateText[]): SubmitCheck {
  return () => dates.every((date) => !!date());
}
