/*
 * Collects an employee id, a relation and optional notes, and stores them as one added relative of
 * the request whose id the opener passes in. The relations to choose from are loaded on init, and
 * `store` supplies the call that `EntryPopover` declares for saving. The boolean it closes with
 * tells the opening page whether to reload its list.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { LookupItem } from '../../../../workflow/models';
import { EntryPopover } from '../../../../workflow/request-form/entry-popover';
import { RelativeOperation } from '../../../models/relatives.models';
import { RelativesDisclosureDataService } from '../../../services/relatives-disclosure-data.service';
import { required } from '../../../../shared/validators/required';

/** Adds one relative employee; closes with true once the server has stored it, with false on Dismiss. */
@Component({
  selector: 'app-relatives-popover',
  templateUrl: './relatives-popover.component.html',
  styleUrl: '../../../../workflow/request-form/entry-popover.scss',
  standalone: false,
})
export class RelativesPopoverComponent extends EntryPopover implements OnInit {
  private readonly data = inject(RelativesDisclosureDataService);

  /**
   * Has to be set by the opener through the component properties; there is no default, and `store`
   * sends it as it is.
   */
  @Input() requestId!: number;

  relations: LookupItem[] = [];
  override form = new FormGroup({
    employeeId: new FormControl<string | null>(null, required),
    relation: new FormControl<number | null>(null, required),
    notes: new FormControl<string | null>(null),
  });

  /** The form under the name the screen's description gives it. */
  get relativeForm() {
    return this.form;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getRelationships(), (relations) => (this.relations = relations));
  }

  override cancel(): Promise<boolean> {
    return this.close(false);
  }

  protected store(): Observable<unknown> {
    // The assertions below rely on the required validators for `employeeId` and `relation`. Notes
    // may stay null, and the final null stands where a removal passes the row id.
    const { employeeId, relation, notes } = this.form.getRawValue();
    // The id goes as typed.
    return this.data.addOrRemoveRelatives(employeeId!, relation!, this.requestId, RelativeOperation.Add, notes ?? null, null);
  }
}
