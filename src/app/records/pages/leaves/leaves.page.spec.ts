/*
 * Renders the leaves page with one faked leave, checks how its day is written and follows a tap to
 * the request.
 */
import { createRecordPage } from '../../testing/record-page-fakes';
import { LeavesPageModule } from './leaves.module';
import { LeavesPage } from './leaves.page';

describe('LeavesPage', () => {
  it('shows a leave day as day-month-year and opens its request read only', () => {
    const { api, fixture, navigate, start } = createRecordPage(LeavesPageModule, LeavesPage, { url: '/leaves' });
    start();
    api.callsTo('leave')[0]!.reply.next([{ id: 57, leaveDay: '2024-03-05', hoursFrom: '10:00', hoursTo: '12:00', reason: 'Doctor' }]);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.leave-row button')!;
    // The reply's '2024-03-05' is turned round to day first: '05-03-2024'.
    expect(button.textContent?.trim()).toBe('05-03-2024');
    button.click();
    expect(navigate).toHaveBeenCalledWith(['/leave-details', 57]);
  });
});
