import { Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * A table of records under a bar of column titles (dictionary keys). The rows are the content:
 * elements with the class "record-row" whose children are the cells, in the order of the titles.
 * While `empty` is set, `emptyText` shows in place of the rows.
 */
@Component({
  selector: 'app-record-table',
  templateUrl: './record-table.component.html',
  styleUrl: './record-table.component.scss',
  // The projected rows are laid out by these styles too.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  host: { '[style.--record-columns]': 'columns.length' },
})
export class RecordTableComponent {
  @Input({ required: true }) columns: readonly string[] = [];
  @Input() empty = false;
  @Input() emptyText?: string;
}
