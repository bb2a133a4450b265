import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ChartOptions } from 'chart.js';
import { take } from 'rxjs';
import { DocumentKind } from '../../../core/enums/document-kind.enum';
import { enumName } from '../../../core/enums/enum-lookup';
import { RequestStatus } from '../../../core/enums/request-status.enum';
import { BasePage } from '../../../shared/base/base-page';
import { DashboardSummary, DocumentValidity } from '../../models';
import { DashboardDataService } from '../../services/dashboard-data.service';
import { PieDataset, PieOutlineClass, getCanvasColor, getColors, pieDataset, remainingDays } from './document-pie';

/** The dashboard's second face: document-validity pies, request counts, evaluation and tickets. */
@Component({
  selector: 'app-dashboard-summary',
  templateUrl: './dashboard-summary.component.html',
  styleUrls: ['./dashboard-summary.component.scss'],
  standalone: false,
})
export class DashboardSummaryComponent extends BasePage {
  private readonly data = inject(DashboardDataService);
  private readonly router = inject(Router);

  /** The page's summary; the boxes read it, so a fetch shows in them at once. */
  @Input() summary: DashboardSummary | null = null;
  @Output() readonly summaryChange = new EventEmitter<DashboardSummary>();

  /** The documents the pies were last built from; none until the view is first opened. */
  validities?: DocumentValidity[] | null;
  /** One slot per document position, each holding its pie's one data set. */
  readonly chartSlots: PieDataset[][] = [];
  readonly chartOptions: ChartOptions<'pie'> = {
    responsive: true,
    maintainAspectRatio: false,
    // Hover effects would redraw the slices; the view shows a tip of its own.
    events: [],
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
      // Never drawn on these pies, even where the plug-in is registered app-wide.
      ...({ datalabels: { display: false } } as object),
    },
  };
  showTip = false;
  /** The pie last touched, whose tip shows on a phone (no pointer to rest on it). */
  touchedPie?: number;

  readonly remainingDays = remainingDays;
  readonly getCanvasColor: (document: DocumentValidity) => PieOutlineClass = getCanvasColor;
  readonly getColors = getColors;

  /** Builds the pies from the current summary; nothing changes while there is none. */
  load(): void {
    this.data.summary$.pipe(take(1)).subscribe((summary) => {
      if (!summary) return;
      this.summary = summary;
      this.summaryChange.emit(summary);
      this.validities = summary.documents ?? [];
      this.chartSlots.length = 0;
      this.validities.forEach((document, position) => this.addChart(document, position));
    });
  }

  addChart(document: DocumentValidity, position: number): void {
    this.chartSlots[position] = [pieDataset(document)];
  }

  getChartData(position: number): PieDataset[] {
    return this.chartSlots[position] ?? [];
  }

  getStatus(status: number): string | undefined {
    return enumName(RequestStatus, status);
  }

  getDocumentType(kind: number): string | undefined {
    return enumName(DocumentKind, kind);
  }

  showTooltip(position?: number): void {
    this.touchedPie = position;
    this.showTip = !this.showTip;
  }

  get tickets(): number {
    return this.summary?.balances?.tickets ?? 0;
  }

  /** Absent, empty and 0 hide the evaluation box. */
  get hasEvaluation(): boolean {
    const value = this.summary?.annualEvaluation;
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
  }

  openRequests(status: number): void {
    void this.router.navigate(['/requests', { status }]);
  }

  open(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
