import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

let pies: Promise<typeof Chart> | undefined;

/**
 * The chart library with the pie's parts registered, fetched the first time a pie is drawn, so that
 * pages load it only with what draws it.
 */
export function loadPieCharts(): Promise<typeof Chart> {
  pies ??= import('./pie-parts').then(({ Chart }) => Chart);
  return pies;
}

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
