/*
 * Turns one list of salary components into a pie chart and a total. The list comes from the data
 * service through fetch; show takes a loaded list, hands it to the base class and then derives the
 * sum and the chart from that same array, so the two agree with each other.
 */
import { Component, inject } from '@angular/core';
import type { ChartDataset, Plugin } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { Observable } from 'rxjs';
import { RecordListPage } from '../../components/record-list-page';
import { SalaryComponent } from '../../models/pay-time.models';
import { SalaryDataService } from '../../services/salary-data.service';
import { SALARY_CHART_OPTIONS, SLICE_COLOURS, salaryChart, salaryTotal } from './salary-chart';

/** The salary's components as a pie, with their sum; the value labels are drawn on this chart only. */
@Component({
  selector: 'app-salary-structure',
  templateUrl: './salary-structure.page.html',
  styleUrl: './salary-structure.page.scss',
  standalone: false,
})
export class SalaryStructurePage extends RecordListPage<SalaryComponent> {
  private readonly data = inject(SalaryDataService);
  protected override readonly menuAddress = { at: 'salary/salary-structure' };

  /**
   * Undefined until show has run once, which keeps "nothing loaded yet" apart from a sum of 0.
   */
  total?: number;
  chartLabels: string[] = [];
  chartData: ChartDataset<'pie', number[]>[] = [];
  readonly chartType = 'pie' as const;
  readonly chartOptions = SALARY_CHART_OPTIONS;
  // Given to this chart alone; never registered app-wide, so no other chart draws value labels.
  readonly chartPlugins: Plugin<'pie'>[] = [ChartDataLabels as Plugin<'pie'>];

  get salaryComponents(): SalaryComponent[] {
    return this.rows;
  }

  colourOf(index: number): string {
    // The palette wraps round: with n colours, index n gets colour 0 again, so a list longer than
    // the palette still has a colour for each row.
    return SLICE_COLOURS[index % SLICE_COLOURS.length]!;
  }

  addSalaryChart(components: readonly SalaryComponent[]): void {
    const { labels, datasets } = salaryChart(components);
    // Labels and values are matched by position in the chart, so both are replaced together from
    // one call.
    this.chartLabels = labels;
    this.chartData = datasets;
  }

  protected override show(components: SalaryComponent[]): void {
    super.show(components);
    this.total = salaryTotal(components.map((component) => component.value));
    this.addSalaryChart(components);
  }

  protected fetch(): Observable<SalaryComponent[]> {
    return this.data.getSalaryComponents();
  }
}
