/*
 * Builds the form groups for the evaluation, approval, in-progress and completion stages of a
 * maintenance request, and turns each group back into the body its stage posts. On the way in,
 * empty text and missing values become null, so an unfilled control holds null and not ''. On the
 * way out, the body functions read the raw values without checking validity, so an invalid form
 * still yields a body. Days go through pickedDayAsDateTime, and an empty result becomes null.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { pickedDayAsDateTime } from '../../../workflow/request-form';
import { MaintenanceApproval, MaintenanceCompleted, MaintenanceEmployee, MaintenanceEvaluation, MaintenanceInprogress } from '../../models';
import { StoredMaintenanceStages } from '../../services/maintenance-fields';
import { required } from '../../../shared/validators/required';

export type EvaluationForm = FormGroup<{
  /** The technician's `employeeId` as text, as stored and as the options carry it. */
  corvanTechnicalEmployee: FormControl<string | null>;
  technicianOutsideCompany: FormControl<string | null>;
  /** A picker value or a held "yyyy-MM-dd" day. */
  startingDate: FormControl<string | null>;
  cost: FormControl<number | null>;
  technicalNotes: FormControl<string | null>;
}>;
export type ApprovalForm = FormGroup<{ priority: FormControl<number | null> }>;
export type InprogressForm = FormGroup<{ maintenanceDate: FormControl<string | null>; maintenanceSolution: FormControl<string | null> }>;
export type CompletedForm = FormGroup<{ applicantFeedback: FormControl<string | null> }>;

export interface StageForms {
  evaluation: EvaluationForm;
  approval: ApprovalForm;
  inprogress: InprogressForm;
  completed: CompletedForm;
}

/**
 * Compares by identity, not truthiness, so a 0 would pass through unchanged. That is why the
 * priority, where 0 means none, uses || instead of this helper.
 */
const orNull = <T>(value: T | '' | null | undefined): T | null => (value === '' || value === undefined ? null : value);

/** The four stage forms, each started from what the server holds for it (normally empty for the stage being filled). */
export function stageForms(held: StoredMaintenanceStages): StageForms {
  // Neither technician control has a validator, so the evaluation can be valid with one, both or
  // neither filled; its other three controls are required.
  return {
    evaluation: new FormGroup({
      corvanTechnicalEmployee: new FormControl<string | null>(orNull(held.technician)),
      technicianOutsideCompany: new FormControl<string | null>(orNull(held.technicianOutsideCompany)),
      startingDate: new FormControl<string | null>(orNull(held.startingDate), required),
      cost: new FormControl<number | null>(held.cost, required),
      technicalNotes: new FormControl<string | null>(orNull(held.technicalNotes), required),
    }),
    // A priority of 0 is none: the select starts with nothing chosen.
    approval: new FormGroup({ priority: new FormControl<number | null>(held.priority || null, required) }),
    inprogress: new FormGroup({
      maintenanceDate: new FormControl<string | null>(orNull(held.maintenanceDate), required),
      maintenanceSolution: new FormControl<string | null>(orNull(held.maintenanceSolution), required),
    }),
    completed: new FormGroup({ applicantFeedback: new FormControl<string | null>(orNull(held.applicantFeedback), required) }),
  };
}

/** The evaluation as posted: the technician as the employee list gives its id, the day at 00:00:00 local. */
export function evaluationBody(form: EvaluationForm, employees: readonly MaintenanceEmployee[]): MaintenanceEvaluation {
  const value = form.getRawValue();
  // Ids are compared as text because the control holds text: '1001' finds the employee whose id
  // prints as 1001, and the body then carries the id as the list has it. No choice, or an id
  // missing from the list, is posted as null.
  const technician = employees.find((employee) => String(employee.employeeId) === value.corvanTechnicalEmployee);
  // The outside technician is tested trimmed but sent as typed: '  ' gives null, while ' Plumber '
  // keeps its blanks. A null cost is kept apart because Number(null) would post 0.
  return {
    corvanTechnicalEmployee: technician?.employeeId ?? null,
    technicianOutsideCompany: value.technicianOutsideCompany?.trim() ? value.technicianOutsideCompany : null,
    startingDate: pickedDayAsDateTime(value.startingDate) || null,
    cost: value.cost === null ? null : Number(value.cost),
    technicalNotes: value.technicalNotes,
  };
}

export function approvalBody(form: ApprovalForm): MaintenanceApproval {
  return { priority: form.getRawValue().priority };
}

export function inprogressBody(form: InprogressForm): MaintenanceInprogress {
  const value = form.getRawValue();
  return { maintenanceDate: pickedDayAsDateTime(value.maintenanceDate) || null, maintenanceSolution: value.maintenanceSolution };
}

export function completedBody(form: CompletedForm): MaintenanceCompleted {
  return { applicantFeedback: form.getRawValue().applicantFeedback };
}
