/*
 * Mounts the salary page with a fake API and answers its components request by hand, so that the
 * state before the reply can be checked too. Each test then reads the legend, the total row and
 * the "No Data" notice from the drawn page, or the chart data from the component.
 */
import { TestBed } from '@angular/core/testing';
import { Chart } from 'chart.js';
import { createRecordPage } from '../../testing/record-page-fakes';
import { SalaryStructurePageModule } from './salary-structure.module';
import { SalaryStructurePage } from './salary-structure.page';

function setUp() {
  const setup = createRecordPage(SalaryStructurePageModule, SalaryStructurePage, { url: '/salary/salary-structure' });
  const page = setup.start();
  // Works only after start(), which makes the request this replies to; change detection follows so
  // that the elements are up to date.
  const answer = (components: unknown[]) => {
    setup.api.callsTo('salary/components')[0]!.reply.next(components);
    setup.fixture.detectChanges();
  };
  const el = setup.fixture.nativeElement as HTMLElement;
  return { ...setup, page, answer, el };
}

describe('SalaryStructurePage', () => {
  it('shows neither “No Data” nor a total before the reply', () => {
    const { el, text } = setUp();
    expect(text()).not.toContain('Common.NoData');
    expect(el.querySelector('.total-row')).toBeNull();
  });

  it('draws one legend line per component and the total', () => {
    const { el, page, answer } = setUp();
    answer([
      { component: 'Basic', value: 800 },
      { component: 'Housing', value: 200 },
    ]);
    expect([...el.querySelectorAll('.legend li')].map((line) => line.textContent?.trim())).toEqual(['Basic: 800', 'Housing: 200']);
    expect(el.querySelector('.total')?.textContent).toBe('1000');
    expect(el.querySelector('.no-data')).toBeNull();
    expect(page.chartData[0]!.data).toEqual([800, 200]);
  });

  it('a zero sum shows no total row but the legend; an empty reply shows “No Data”', () => {
    // 500 and -500 add up to 0, which hides the total row, yet two components exist and so "No
    // Data" must stay away.
    const zero = setUp();
    zero.answer([
      { component: 'Basic', value: 500 },
      { component: 'Loan', value: -500 },
    ]);
    expect(zero.el.querySelector('.total-row')).toBeNull();
    expect(zero.el.querySelectorAll('.legend li')).toHaveLength(2);
    expect(zero.el.querySelector('.no-data')).toBeNull();
    // The second page needs a fresh test module.
    TestBed.resetTestingModule();
    const empty = setUp();
    empty.answer([]);
    expect(empty.el.querySelector('.no-data')).not.toBeNull();
    expect(empty.page.chartData[0]!.data).toEqual([]);
  });

  it('gives the value labels to its own chart and never registers them for every chart', () => {
    const { page } = setUp();
    expect(page.chartPlugins.map((plugin) => plugin.id)).toEqual(['datalabels']);
    // Chart.js keeps one registry for the whole application, so a plug-in registered there would
    // label other charts as well.
    expect(Chart.registry.plugins.get('datalabels')).toBeUndefined();
  });
});
