/*
 * Shows the delegation form and turns it into a request. The procedures arrive on a stream from
 * the service and become rows of a form array that the page, the form and the request body share.
 * A submit runs through `submission`: date checks, form validity, the remaining checks, then the
 * create call and the state chain, ending on the requests list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { RequestType } from '../../../core/enums';
import { UiService } from '../../../core/services/ui.service';
import {
  AppendedAttachments,
  SubmittingFormPage,
  dateOrderCheck,
  datesSetCheck,
  endNotPastCheck,
  pickedDayAsDateTime,
} from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { DelegationRequest } from '../../models';
import { DelegationService } from '../../services/delegation.service';
import { ProcedureRows } from './delegation-procedures';
import { required } from '../../../shared/validators/required';

/** Exactly ten digits, kept as text so leading zeros stay and "1e9" is no number. */
const EMPLOYEE_NUMBER = /^\d{10}$/;

type DelegationForm = FormGroup<{
  employee: FormControl<string | null>;
  startDate: FormControl<string | null>;
  endDate: FormControl<string | null>;
  allPermissions: FormControl<boolean>;
  proceduresData: ProcedureRows['rows'];
  previousPermissions: FormControl<boolean>;
  attendMeetings: FormControl<boolean>;
  delegations: FormControl<string | null>;
  nonDelegations: FormControl<string | null>;
}>;

/** A manager delegates authority to another employee for a period. */
@Component({
  selector: 'app-delegation',
  templateUrl: './delegation.page.html',
  styleUrl: './delegation.page.scss',
  standalone: false,
})
export class DelegationPage extends SubmittingFormPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly ui = inject(UiService);
  private readonly data = inject(RequestDataService);
  private readonly delegationService = inject(DelegationService);
  /**
   * Must stay above `submission`: fields are initialised in order, and that one already calls this
   * service.
   */
  private readonly submitService = inject(RequestSubmitService);

  /**
   * The form holds this object's own `rows` array. `show` swaps the rows inside it and never the
   * array itself, so the form and `tickedIds()` cannot part ways.
   */
  readonly procedures = new ProcedureRows();
  delegationForm!: DelegationForm;
  /** The procedures section starts folded. */
  proceduresOpen = false;
  /**
   * Picks add up: choosing a.pdf and then b.pdf sends both.
   */
  readonly attachments = new AppendedAttachments();
  /**
   * The body built by the latest submit that got that far; undefined until then.
   */
  delegationRequest?: DelegationRequest;

  /** Check, confirm, create, move on by the chain, and open the requests list. */
  protected readonly submission = this.submitService.submitThenAdvance<DelegationRequest>({
    markSubmitAttempt: () => this.markSubmitAttempt(),
    preChecks: [
      datesSetCheck(() => this.delegationForm.controls.startDate.value, () => this.delegationForm.controls.endDate.value),
      dateOrderCheck(this.ui, () => this.delegationForm.controls.startDate.value, () => this.delegationForm.controls.endDate.value, 1),
    ],
    // The form is passed as a function because this field is initialised in the constructor,
    // before `ngOnInit` creates the form. Reading it directly would capture undefined; the date
    // checks use functions for the same reason.
    form: () => this.delegationForm,
    validate: [endNotPastCheck(this.ui, () => this.delegationForm.controls.endDate.value), () => this.anyProcedureTicked()],
    // The assignment also returns the body, so the object kept on the page is the one handed to
    // `create`.
    buildBody: () => (this.delegationRequest = this.buildRequest()),
    create: (body) => this.data.addRequest(body, RequestType.AuthorityDelegation),
    // The chain runs without the overlay; the footer stays disabled until it ends.
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.path('/dashboard-requests'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // `Validators.pattern` accepts an empty value, so the employee number needs `required` beside
    // it.
    this.delegationForm = this.formBuilder.group({
      employee: new FormControl<string | null>(null, [required, Validators.pattern(EMPLOYEE_NUMBER)]),
      startDate: new FormControl<string | null>(null, required),
      endDate: new FormControl<string | null>(null, required),
      allPermissions: new FormControl(false, { nonNullable: true }),
      proceduresData: this.procedures.rows,
      // Unticked rather than empty: a tick box with no value reads as aria-checked="null"; both send 0.
      previousPermissions: new FormControl(false, { nonNullable: true }),
      attendMeetings: new FormControl(false, { nonNullable: true }),
      delegations: new FormControl<string | null>(null),
      nonDelegations: new FormControl<string | null>(null),
    });
    // Subscribed before the list below, though the list handler reads the box itself and does not
    // depend on this.
    this.delegationForm.controls.allPermissions.valueChanges.pipe(takeUntil(this.onDestroy)).subscribe(() => this.toggleAll());
    this.delegationService.getDelegationProceduresLookup();
    // Needs the form to exist, as a list already held by the service can arrive during the
    // subscription. Passing the box's current value makes rows that arrive after "all" was ticked
    // come in ticked.
    this.delegationService.delegationProceduresLookup$
      .pipe(takeUntil(this.onDestroy))
      .subscribe((list) => this.procedures.show(list, this.delegationForm.controls.allPermissions.value));
  }

  /** On each change of the all-permissions box. */
  toggleAll(): void {
    // Reads the control rather than the group's `value`, which Angular updates only after the
    // control has emitted its change.
    this.procedures.tickAll(this.delegationForm.controls.allPermissions.value);
  }

  toggleProcedures(): void {
    this.proceduresOpen = !this.proceduresOpen;
  }

  /**
   * Stands last in `validate`, so its message appears only once the dates and fields are in order.
   */
  private anyProcedureTicked(): boolean {
    if (this.procedures.tickedIds().length) return true;
    // The message is not awaited; the check fails at once.
    void this.ui.showMessage('Requests.SelectDelegationsErr');
    return false;
  }

  /**
   * The key order is the order of the form-data entries, so keep it. Both dates lose their time:
   * 2025-03-07T23:30:00 becomes 2025-03-07T00:00:00. `||` turns an empty permissions text into
   * undefined, which leaves the entry out.
   */
  private buildRequest(): DelegationRequest {
    // `getRawValue` includes disabled controls, which `value` would skip.
    const value = this.delegationForm.getRawValue();
    return {
      attendMeetings: value.attendMeetings ? 1 : 0,
      startDelegation: pickedDayAsDateTime(value.startDate),
      endDelegation: pickedDayAsDateTime(value.endDate),
      employee: value.employee ?? '',
      pendingPreviousRequests: value.previousPermissions ? 1 : 0,
      delegationPermissions: value.delegations || undefined,
      nonDelegationPermissions: value.nonDelegations || undefined,
      procedures: this.procedures.tickedIds(),
      attachments: this.attachments.formValue,
      ...this.position(),
    };
  }
}
