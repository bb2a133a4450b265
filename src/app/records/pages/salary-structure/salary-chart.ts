import type { ChartDataset, ChartOptions } from 'chart.js';
import type { Context } from 'chartjs-plugin-datalabels';
import { SalaryComponent } from '../../models/pay-time.models';

/** The slice colours, cycled from the seventh slice on; a slice keeps its colour under the pointer. */
export const SLICE_COLOURS = ['#37929e', '#70c18e', '#98E2B2', '#c2eaf1', '#67cbdb', '#2b717d'] as const;

/** Decimals of a number's shortest text, exponent forms included ("1e-7" has 7). */
function decimalsOf(value: number): number {
  const [mantissa = '', exponent = '0'] = String(value).toLowerCase().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/**
 * The sum of the values, added as numbers (a value sent as text counts by its number) and rounded to
 * the most decimals any of them has, so 1234.56 + 100.1 is 1334.66 and not 1334.6599999999999.
 * A value that is no number counts as nothing.
 */
export function salaryTotal(values: readonly (number | string | null | undefined)[]): number {
  const numbers = values.map((value) => Number(value)).filter((value) => Number.isFinite(value));
  const decimals = Math.min(20, Math.max(0, ...numbers.map(decimalsOf)));
  const sum = numbers.reduce((total, value) => total + value, 0);
  return Number(sum.toFixed(decimals)) || 0;
}

export interface SalaryChart {
  labels: string[];
  datasets: ChartDataset<'pie', number[]>[];
}

/** One legend label and one slice per component; a negative component keeps its label but gets no slice. */
export function salaryChart(components: readonly SalaryComponent[]): SalaryChart {
  const labels = components.map(({ component, value }) => `${component}: ${value}`);
  const data = components.map(({ value }) => Math.max(0, Number(value) || 0));
  const colours = components.map((_, index) => SLICE_COLOURS[index % SLICE_COLOURS.length]!);
  return { labels, datasets: [{ data, backgroundColor: colours, hoverBackgroundColor: colours }] };
}

/** Each value beside its slice, outside the pie; slices without area get no label. */
export const SALARY_CHART_OPTIONS: ChartOptions<'pie'> = {
  responsive: true,
  // Room outside the pie for the value labels.
  layout: { padding: 28 },
  plugins: {
    // The legend is the page's own list, one line per component, readable by screen readers.
    legend: { display: false },
    tooltip: { enabled: false },
    ...({
      datalabels: {
        anchor: 'end',
        align: 'end',
        textAlign: 'center',
        font: { size: 10 },
        // Darker than the pale grey first chosen, which could not be read on the white card.
        color: '#555555',
        display: (context: Context) => Number(context.dataset.data[context.dataIndex]) > 0,
      },
    } as object),
  },
};
