/*
 * Checks the arithmetic and the chart data behind the salary page, without drawing anything. The
 * first group runs salaryTotal over a table of sums, the second reads labels, slice values and
 * colours from salaryChart.
 */
import { SLICE_COLOURS, salaryChart, salaryTotal } from './salary-chart';

describe('salary total', () => {
  const cases: [string, (number | string)[], number][] = [
    ['two components', [800, 200], 1000],
    ['no floating-point noise', [1234.56, 100.1], 1334.66],
    ['tenths', [0.1, 0.2], 0.3],
    ['a sum of zero', [500, -500], 0],
    ['a negative sum', [-100, 50], -50],
    ['values sent as text are added, not joined', ['800', '200'], 1000],
    ['nothing', [], 0],
    ['many decimals', [0.001, 0.002, 1], 1.003],
  ];
  for (const [name, values, total] of cases) {
    // Compared as text, so leftover digits fail the test: 0.1 + 0.2 is 0.30000000000000004 before
    // rounding to the one decimal its values have.
    it(name, () => expect(String(salaryTotal(values))).toBe(String(total)));
  }
});

describe('salary chart', () => {
  it('labels each slice with its name and value, in the palette’s colours, unchanged under the pointer', () => {
    const chart = salaryChart([
      { component: 'Basic', value: 800 },
      { component: 'Housing', value: 200 },
    ]);
    expect(chart.labels).toEqual(['Basic: 800', 'Housing: 200']);
    expect(chart.datasets).toHaveLength(1);
    expect(chart.datasets[0]!.data).toEqual([800, 200]);
    expect(chart.datasets[0]!.backgroundColor).toEqual(['#37929e', '#70c18e']);
    expect(chart.datasets[0]!.hoverBackgroundColor).toEqual(chart.datasets[0]!.backgroundColor);
  });

  it('cycles the palette from the seventh slice, and gives a negative component no slice but its label', () => {
    // Eight components pass the end of the six colours, and the last one is negative.
    const components = Array.from({ length: 8 }, (_, index) => ({ component: `C${index}`, value: index === 7 ? -100 : 10 }));
    const chart = salaryChart(components);
    const colours = chart.datasets[0]!.backgroundColor as string[];
    // Index 6 modulo 6 is 0 and index 7 gives 1, so the palette starts over.
    expect(colours[6]).toBe(SLICE_COLOURS[0]);
    expect(colours[7]).toBe(SLICE_COLOURS[1]);
    expect(chart.labels[7]).toBe('C7: -100');
    // The slice is 0 and not left out, which keeps data, labels and colours at matching positions.
    expect(chart.datasets[0]!.data[7]).toBe(0);
  });
});
