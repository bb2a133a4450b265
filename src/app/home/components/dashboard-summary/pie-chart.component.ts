/*
 * Draws the data sets it is given as a pie on its own canvas. Drawing is asynchronous, so the
 * chart exists only some time after the view does; later input changes go to that same chart, and
 * destruction has to cope with a drawing still under way.
 */
import { AfterViewInit, Component, ElementRef, Input, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import type { Chart, ChartOptions } from 'chart.js';
import { drawChart } from '../../../shared/charts/chart-library';
import { PieDataset } from './document-pie';

/** One document pie; the chart library arrives with the first pie that is drawn. */
@Component({
  selector: 'app-pie-chart',
  template: '<canvas #canvas></canvas>',
  styles: [':host { display: block; width: 100%; height: 100%; } canvas { width: 100%; height: 100%; }'],
  standalone: false,
})
export class PieChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input({ required: true }) datasets: PieDataset[] = [];
  @Input({ required: true }) options!: ChartOptions<'pie'>;
  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private chart?: Chart<'pie'> | null;
  /**
   * Read through the callback given to drawChart, so a removal during the await is visible there.
   */
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    this.chart = await drawChart<'pie'>(
      this.canvas.nativeElement,
      { type: 'pie', data: { datasets: this.datasets }, options: this.options },
      () => this.destroyed,
    );
  }

  ngOnChanges(): void {
    // Angular calls this before ngAfterViewInit the first time, when there is no chart yet.
    if (!this.chart) return;
    this.chart.data.datasets = this.datasets;
    this.chart.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }
}
