import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { DelegationProcedure } from '../../models';

export type ProcedureRow = FormGroup<{
  isChecked: FormControl<boolean>;
  procedureId: FormControl<number>;
  procedureName: FormControl<string>;
}>;

/**
 * The procedure rows of the delegation form. A fresh list replaces the rows but keeps the ticks by
 * procedure, so no tick the user made vanishes unseen; while "all" is ticked, new rows arrive ticked.
 */
export class ProcedureRows {
  readonly rows = new FormArray<ProcedureRow>([]);

  show(procedures: readonly DelegationProcedure[], allTicked: boolean): void {
    const ticked = new Set(this.tickedIds());
    this.rows.clear({ emitEvent: false });
    const seen = new Set<number>();
    for (const { procedureId, name } of procedures) {
      if (seen.has(procedureId)) continue;
      seen.add(procedureId);
      this.rows.push(
        new FormGroup({
          isChecked: new FormControl(allTicked || ticked.has(procedureId), { nonNullable: true }),
          procedureId: new FormControl(procedureId, { nonNullable: true }),
          procedureName: new FormControl(name, { nonNullable: true }),
        }),
        { emitEvent: false },
      );
    }
    this.rows.updateValueAndValidity();
  }

  tickAll(ticked: boolean): void {
    for (const row of this.rows.controls) row.controls.isChecked.setValue(ticked);
  }

  /** The ticked rows' ids, in row order. */
  tickedIds(): number[] {
    return this.rows.controls.filter((row) => row.controls.isChecked.value).map((row) => row.controls.procedureId.value);
  }
}
