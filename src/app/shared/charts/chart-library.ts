import type { Chart, ChartConfiguration, ChartType } from 'chart.js';
import { lazyFile } from '../../core/platform/lazy-file';

/**
 * The chart library with the pie's parts registered, fetched the first time a pie is drawn, so that
 * pages load it only with what draws it.
 */
export const loadPieCharts: () => Promise<typeof Chart> = lazyFile('The chart library', () => import('./pie-parts').then(({ Chart }) => Chart));

/** Draws a chart on the canvas once the library has arrived; null when the canvas left in the meantime. */
export async function drawChart<T extends ChartType>(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<T>,
  isGone: () => boolean,
): Promise<Chart<T> | null> {
  const ChartClass = await loadPieCharts();
  if (isGone()) return null;
  return new ChartClass(canvas, config as ChartConfiguration) as unknown as Chart<T>;
}
