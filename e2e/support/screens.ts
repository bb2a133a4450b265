/*
 * Holds a table of app screens and the Playwright steps that bring a page to each one, ready to be
 * scanned. `openScreen` drives an entry: it signs in when needed, loads `path`, runs `ready` and
 * lets the page settle. Simple entries only wait for a selector. Others click something open, or
 * first create data over REST or through the app's own forms and then navigate again, so `ready`
 * may leave the page at another address than `path`. The REST helpers act under an access token,
 * taken from the page itself or from a short-lived second sign-in, and the steps that read a token
 * from the page need it signed in already.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { attach } from './request-form';
import { APP_ORIGIN, accessToken, openMenu, openSignedIn } from './session';

/**
 * Every built screen, with the user to sign in as: the accessibility scan and the content-policy check
 * walk this list in English and Arabic. A new screen joins both by one line here.
 *
 * - `path`: opened by a fresh load; signed-out screens have no `user`.
 * - `ready`: waits for the screen's content, and may open what is scanned on it (popover, calendar, menu).
 * - `pending`: axe rule ids still to be mended on this screen; the scan tolerates only these.
 *
 * Both scans grant the phone a position (Riyadh): forms show their address, with no location alert to close.
 */
export interface Screen {
  name: string;
  /**
   * Relative to the base address of the page's context. Parameters of the route are written as
   * `;key=value` parts, as in `/purchase;requestId=5004;edit=true`. Several entries may share one
   * path and differ only in `user` or `ready`.
   */
  path: string;
  /**
   * The session the page itself holds. Steps that need somebody else's rights fetch that user's
   * token separately and leave this session as it is.
   */
  user?: string;
  /**
   * Runs after the load, once no loading overlay is left, and is awaited before the final
   * settling. It receives only the page, so helpers that need selectors or ids are factories
   * returning a function of this shape.
   */
  ready?: (page: Page) => Promise<void>;
  pending?: string[];
  /** Its way there signs in several users and moves a request through stages first. */
  long?: boolean;
}

/**
 * The helpers append `/api/` and the endpoint to this base, so a value set in the environment
 * should end without a slash. The local port is used only when the variable is unset.
 */
const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';
/**
 * Ionic keeps earlier pages of its navigation stack in the document, hidden, so a bare selector
 * could match a page the user has left. Filtering comes before `first()`: the other way round, a
 * hidden first match would leave nothing. The locator is lazy and looks again at each use, so it
 * may be built before the element exists.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();
/**
 * Returns the check instead of running it, since the table is built when the module loads and
 * there is no page yet. The expectation retries until the element shows or the time limit fails
 * the screen.
 */
const showing = (selector: string) => (page: Page) => expect(visible(page, selector)).toBeVisible();

/**
 * The factories called in this table run while the module is still loading. Those declared with
 * `function` further down are hoisted and can be called here, but `visible` and `showing` are
 * constants and must stay above. `MAINTENANCE_STAGES` may stand below because it is read only when
 * a returned function runs; reading it directly in a factory's outer body would throw at load.
 */
export const SCREENS: Screen[] = [
  { name: 'forgot password', path: '/forgot-password/1001', ready: showing('app-forgot-password ion-input') },
  { name: 'dashboard', path: '/dashboard', user: '1001', ready: (page) => expect(visible(page, 'app-dashboard [data-testid="company"]')).not.toBeEmpty() },
  { name: 'side menu', path: '/dashboard', user: '1001', ready: openMenu },
  { name: 'language popover', path: '/dashboard', user: '1001', ready: openLanguages },
  { name: 'notifications', path: '/notifications', user: '1001', ready: showing('app-notifications ion-list.notifications ion-item') },
  { name: 'change password', path: '/change-password', user: '1001', ready: showing('app-change-password ion-input') },
  { name: 'intro', path: '/intro', user: '1001', ready: showing('app-intro swiper-slide') },
  { name: 'offers', path: '/offers', user: '1001', ready: showing('app-offers .offer-card') },
  { name: 'offers filter and calendar', path: '/offers', user: '1001', ready: openOffersCalendar },
  { name: 'offer details', path: '/offers', user: '1001', ready: openFirst('app-offers .offer-card', 'app-offer-details .attachment') },
  { name: 'hospitals', path: '/hospitals', user: '1001', ready: showing('app-hospitals .location-select') },
  { name: 'contact company', path: '/contact-us/1', user: '1001', ready: showing('app-contact-us .region-toggle') },
  { name: 'contact emergency', path: '/dashboard-contact-us/2', user: '1001', ready: showing('app-contact-us .emergency') },
  { name: 'about', path: '/about', user: '1001', ready: showing('app-about ion-content') },
  { name: 'vision', path: '/vision/1', user: '1001', ready: showing('app-vision .statement') },
  { name: 'help', path: '/help', user: '1001', ready: showing('app-help ion-content') },
  { name: 'requests', path: '/requests', user: '1001', ready: showing('app-requests .request-row') },
  { name: 'requests filter', path: '/requests', user: '1001', ready: openRequestFilter },
  { name: 'new-request menu', path: '/requests', user: '1001', ready: openNewRequestMenu },
  { name: 'approvals', path: '/approvals', user: '2001', ready: showing('app-approvals .approval-row') },
  { name: 'leave form', path: '/leave', user: '1001', ready: showing('app-leave app-submit-footer ion-button') },
  { name: 'leave details', path: '/leave-details/5001', user: '1001', ready: showing('app-leave-details .request-section') },
  {
    name: 'leave details for the approver',
    path: '/leave-details/5001;approvalId=9001;canApprove=true;employeeId=1001',
    user: '2001',
    ready: showing('app-leave-details app-generic-request .identity-row'),
  },
  { name: 'overtime form', path: '/overtime', user: '1001', ready: showing('app-overtime app-submit-footer ion-button') },
  { name: 'overtime form marked', path: '/overtime', user: '1001', ready: submitEmpty('app-overtime') },
  // The calendar's selected day and its month toggle are marked inside ion-datetime's shadow root.
  {
    name: 'overtime day picker',
    path: '/overtime',
    user: '1001',
    ready: openFirst('app-overtime .start-field ion-item', 'ion-popover.picker-popover ion-datetime'),
    pending: ['aria-allowed-attr', 'label-content-name-mismatch'],
  },
  { name: 'overtime details', path: '/overtime-details/5002', user: '1001', ready: showing('.overtime-details .request-section') },
  {
    name: 'overtime details for the approver',
    path: '/overtime-details/5002;approvalId=9001;canApprove=true;employeeId=1001',
    user: '2001',
    ready: showing('.overtime-details app-approval-decisions ion-button'),
  },
  { name: 'mission form', path: '/mission', user: '1001', ready: showing('app-mission .type-row ion-select') },
  { name: 'mission details', path: '/mission-details/5005', user: '1001', ready: showing('.mission-details .request-section') },
  {
    name: 'mission details for the approver',
    path: '/mission-details/5005;approvalId=9001;canApprove=true;employeeId=1001',
    user: '2001',
    ready: showing('.mission-details app-approval-decisions ion-button'),
  },
  { name: 'delegation form', path: '/delegation', user: '2001', ready: showing('app-delegation .procedures-header') },
  { name: 'delegation details', path: '/delegation-details/5101', user: '2001', ready: showing('.delegation-details .request-section') },
  { name: 'employee vacation form', path: '/employee-vacation', user: '1001', ready: showing('app-employee-vacation .vacation-type') },
  { name: 'employee vacation details', path: '/employee-vacation-details/5006', user: '1001', ready: showing('app-employee-vacation-details .vacation-type') },
  {
    name: 'employee vacation details for the approver',
    path: '/employee-vacation-details/5006;approvalId=9002;canApprove=true;employeeId=1001',
    user: '2001',
    ready: showing('app-employee-vacation-details app-approval-decisions ion-button'),
  },
  { name: 'employee vacation details in clarification, its direct manager', path: '/approvals', user: '2001', ready: openVacationInClarification },
  { name: 'worker vacation form', path: '/worker-vacation', user: '5001', ready: showing('app-worker-vacation .type-row') },
  { name: 'worker vacation form marked', path: '/worker-vacation', user: '5001', ready: submitEmpty('app-worker-vacation') },
  { name: 'request details', path: '/request-details/5003', user: '1001', ready: showing('app-request-details .request-section') },
  { name: 'purchase form', path: '/purchase', user: '1001', ready: showing('app-purchase app-submit-footer ion-button') },
  { name: 'purchase edit', path: '/purchase;requestId=5004;edit=true', user: '1001', ready: showing('app-purchase .item-line') },
  { name: 'requisition item popover', path: '/purchase;requestId=5004;edit=true', user: '1001', ready: openFirst('app-purchase .item-line .edit-item', 'ion-popover.purchase-popover .save-button') },
  { name: 'supplier popover', path: '/purchase;requestId=5004;edit=true', user: '1001', ready: openFirst('app-purchase .add-supplier', 'ion-popover.purchase-popover .supplier-row') },
  { name: 'purchase details', path: '/purchase-details/5004', user: '1001', ready: showing('app-purchase-details .request-section') },
  { name: 'visits tracking', path: '/visits-tracking', user: '4001', ready: showing('app-visits-tracking .visit-card') },
  // The calendar's selected day and its month toggle are marked inside ion-datetime's shadow root.
  {
    name: 'visit day picker',
    path: '/visits-tracking',
    user: '4001',
    ready: openFirst('app-visits-tracking .filter-date', 'ion-popover.visit-date-popover ion-datetime'),
    pending: ['aria-allowed-attr', 'label-content-name-mismatch'],
  },
  { name: 'visit step popover', path: '/visits-tracking', user: '4001', ready: openFirst('app-visits-tracking .state-button', 'ion-popover.update-visit-popover .agree-button') },
  {
    name: 'visit details',
    path: '/visit-details/3101;code=DureloPlusVisit_Approved;longitude=46.25;latitude=24.5',
    user: '4001',
    ready: showing('app-visit-details .phone-link'),
  },
  {
    name: 'visit note popover',
    path: '/visit-details/3101;code=DureloPlusVisit_Approved;longitude=46.25;latitude=24.5',
    user: '4001',
    ready: openFirst('app-visit-details .another-state', 'ion-popover.cancel-visit-popover .reason-row'),
  },
  { name: 'transport requests', path: '/transportation', user: '4001', ready: showing('app-transportation .transport-row') },
  { name: 'transport details', path: '/transportation/details/7102', user: '4001', ready: showing('app-transportation-request-details .passengers-card') },
  { name: 'transport details delivering', path: '/transportation/details/7103', user: '4001', ready: showing('app-transportation-request-details .review-card') },
  { name: 'profile', path: '/profile', user: '1001', ready: showing('app-profile .record-card app-record-row') },
  { name: 'documents', path: '/documents', user: '1001', ready: showing('app-documents app-file-card') },
  { name: 'documents receivers', path: '/documents', user: '1001', ready: openDocumentReceivers },
  { name: 'attachments', path: '/dashboard-attachments', user: '1001', ready: showing('app-attachment app-file-card') },
  { name: 'employment details', path: '/employment', user: '1001', ready: showing('app-employment-details .contract-row') },
  { name: 'contract details', path: '/employment/employment-details/contract-details/7001', user: '1001', ready: showing('app-contract-details app-record-row') },
  { name: 'bank details', path: '/bank-details', user: '1001', ready: showing('app-bank-details .commitment-row') },
  { name: 'passport and residence', path: '/employment/iqama-details', user: '1001', ready: showing('app-iqama-details app-record-row') },
  { name: 'warnings', path: '/warnings', user: '1001', ready: showing('app-warnings .warning') },
  { name: 'performance', path: '/performance', user: '1001', ready: showing('app-performance .evaluation') },
  { name: 'employee complaint', path: '/employee-complaint', user: '1001', ready: closeConfidentialityMessage },
  { name: 'workers complaint', path: '/complaint', user: '3001', ready: showing('app-complaint app-submit-footer ion-button') },
  { name: 'relatives disclosure', path: '/relatives-disclosure', user: '1001', ready: showing('app-relatives-disclosure app-submit-footer ion-button') },
  { name: 'relatives disclosure edit', path: '/relatives-disclosure;requestId=5010;edit=true', user: '1001', ready: showing('app-relatives-disclosure .relative-row') },
  {
    name: 'relatives popover',
    path: '/relatives-disclosure;requestId=5010;edit=true',
    user: '1001',
    ready: openFirst('app-relatives-disclosure .add-button', 'ion-popover.relatives-popover .save-button'),
  },
  { name: 'relatives disclosure details', path: '/relatives-disclosure-details/5010', user: '1001', ready: showing('app-relatives-disclosure-details .request-section') },
  { name: 'new document', path: '/new-document', user: '1001', ready: showing('app-new-document app-submit-footer ion-button') },
  { name: 'new document details', path: '/new-document-details/5102', user: '2001', ready: showing('app-new-document-details .type-row') },
  {
    name: 'new document details for the approver',
    path: '/approvals',
    user: '2001',
    ready: openAsApprover('new-document-details', 'documents', newDocumentForm, 'app-new-document-details app-approval-decisions ion-button'),
  },
  { name: 'maintenance requests', path: '/maintenance-requests', user: '1001', ready: showing('app-maintenance-requests .request-row') },
  { name: 'maintenance details in evaluation, read-only for its owner', path: '/maintenance-requests', user: '1001', ready: openMaintenance(5303, 'app-maintenance-details .state-row') },
  { name: 'maintenance details in approval, read-only for its owner', path: '/maintenance-requests', user: '1001', ready: openMaintenance(5304, 'app-maintenance-details .evaluation-section') },
  { name: 'maintenance filter', path: '/maintenance-requests', user: '1001', ready: openMaintenanceFilter },
  { name: 'maintenance form', path: '/maintenance', user: '1001', ready: showing('app-maintenance .note-row') },
  { name: 'maintenance form, editing', path: '/maintenance;requestId=5301', user: '1001', ready: showing('app-maintenance .request-id-row') },
  {
    name: 'maintenance evaluation',
    path: '/maintenance-details;requestId=5303;evaluate=true',
    user: '7001',
    ready: showing('app-maintenance-details .evaluation-form'),
  },
  {
    name: 'maintenance approval',
    path: '/maintenance-details;requestId=5304;approve=true;evaluateDetails=true',
    user: '2001',
    ready: showing('app-maintenance-details .approval-form'),
  },
  { name: 'maintenance in progress, its technician', path: '/maintenance-requests', user: '7001', ready: maintenanceAfter(2, '.inprogress-form'), long: true },
  { name: 'maintenance completed, its applicant', path: '/maintenance-requests', user: '1001', ready: maintenanceAfter(3, '.completed-form'), long: true },
  { name: 'maintenance review, its reviewer', path: '/maintenance-requests', user: '2001', ready: maintenanceAfter(4, '.update-state-button'), long: true },
  { name: 'maintenance done, read-only', path: '/maintenance-requests', user: '1001', ready: maintenanceAfter(5, '.completed-section'), long: true },
  { name: 'salary tabs', path: '/salary/salary-structure', user: '1001', ready: showing('app-salary-structure .legend li') },
  { name: 'salary structure', path: '/salary-structure', user: '1001', ready: showing('app-salary-structure .legend li') },
  { name: 'salary statements', path: '/statements', user: '1001', ready: showing('app-statements .record-row') },
  { name: 'loans', path: '/dashboard-loans', user: '1001', ready: showing('app-loans .loan') },
  { name: 'loan details', path: '/dashboard-loans/loan-details/12', user: '1001', ready: showing('app-loan-details .record-row') },
  { name: 'deductions', path: '/deductions', user: '1001', ready: showing('app-deductions .record-row') },
  { name: 'attendance and its calendar', path: '/attendance', user: '1001', ready: openFirst('app-attendance .period-from', 'app-range-calendar .done-button') },
  { name: 'leave history', path: '/leaves', user: '1001', ready: showing('app-leaves .record-row') },
  { name: 'overtime hours', path: '/overtime-hours', user: '1001', ready: showing('app-overtime-hours .record-row') },
  { name: 'dues tabs', path: '/dues/overtime-hours', user: '1001', ready: showing('app-overtime-hours .record-row') },
  { name: 'tickets', path: '/tickets', user: '1001', ready: showing('app-tickets .tickets-figure') },
  { name: 'confidentiality agreement', path: '/confidentiality-agreement', user: '1001', ready: showing('app-confidentiality-agreement .agreement') },
  { name: 'confidentiality agreement to answer', path: '/confidentiality-agreement', user: '1001', ready: openConfidentiality(false) },
  { name: 'confidentiality agreement answered', path: '/confidentiality-agreement', user: '1001', ready: openConfidentiality(true) },
  { name: 'solidarity registration', path: '/solidarity-registration', user: '1001', ready: showing('app-solidarity-registration .definition') },
  { name: 'solidarity grant', path: '/solidarity-grant', user: '1001', ready: showing('app-solidarity-grant app-attachment-row') },
  { name: 'resignation interview', path: '/resignation-meeting/5009', user: '1001', ready: showing('app-resignation-meeting .question-row') },
  { name: 'resignation interview marked', path: '/resignation-meeting/5009', user: '1001', ready: submitEmpty('app-resignation-meeting') },
  { name: 'resignation interview details', path: '/resignation-meeting-details/5009', user: '1001', ready: showing('app-resignation-meeting-details .request-section') },
  { name: 'ending-contract details', path: '/requests', user: '1001', ready: openFiledEndingContract },
  {
    name: 'ending-contract details for the approver',
    path: '/approvals',
    user: '2001',
    ready: openAsApprover('employee-contract-details', 'contract/add', endingContractForm, 'app-employee-contract-details app-approval-decisions ion-button'),
  },
  { name: 'ending-contract form', path: '/employee-contract', user: '1001', ready: showing('app-employee-contract .remaining-row') },
  { name: 'ending-contract form marked', path: '/employee-contract', user: '1001', ready: submitEmpty('app-employee-contract') },
  { name: 'worker contract form', path: '/worker-contract', user: '3001', ready: showing('app-worker-contract .end-date-row') },
  { name: 'solidarity grant details', path: '/solidarity-grant', user: '1001', ready: fileSolidarityGrant },
  { name: 'employee complaint details', path: '/employee-complaint', user: '1001', ready: fileEmployeeComplaint },
  { name: 'lost insurance card', path: '/lost-card;type=61', user: '1001', ready: showing('app-lost-card app-user-location') },
  { name: 'suggestion', path: '/suggestion', user: '1001', ready: showing('app-suggestion app-user-location') },
  { name: 'complaint details', path: '/complaint-details/5202', user: '3001', ready: showing('app-complaint-details .request-section') },
  { name: 'employee complaint notice', path: '/employee-complaint', user: '1001', ready: showing('ion-alert button') },
  { name: 'lost residence notice', path: '/lost-card;type=66', user: '1001', ready: showing('app-lost-card .residence-notice') },
  { name: 'new evaluation', path: '/evaluation;requestId=0', user: '3001', ready: showing('app-worker-end-contract-evaluation app-star-rating') },
  { name: 'new evaluation marked', path: '/evaluation;requestId=0', user: '3001', ready: submitEmpty('app-worker-end-contract-evaluation', '.submit-button') },
  { name: 'stored evaluation', path: '/evaluation;requestId=17', user: '3001', ready: showing('app-worker-end-contract-evaluation .problem-row') },
];

/**
 * Builds a `ready` step from two selectors: what to tap, and what must then be showing. It serves
 * rows that lead to another page as well as buttons that open a popover, because the second
 * selector is looked up in the whole page and not inside the tapped element.
 */
function openFirst(item: string, opened: string) {
  return async (page: Page) => {
    // The click waits for the item to appear and become actionable, so no separate wait for the
    // list or form is needed before it.
    await visible(page, item).click();
    await expect(visible(page, opened)).toBeVisible();
  };
}

/** Sends the form empty, so that its marks and messages are scanned too. */
function submitEmpty(host: string, button = 'app-submit-footer ion-button') {
  // `host` limits the button to one page's form. The default suits forms with the shared submit
  // footer; the evaluation form passes `.submit-button` instead.
  return async (page: Page) => {
    await visible(page, `${host} ${button}`).click();
    // The helper is not told which marks a form will show, so it waits a fixed time rather than
    // for a selector. `openScreen` adds its own settling time afterwards.
    await page.waitForTimeout(300);
  };
}

/**
 * Form fields travel as text, so numbers and coordinates are given as strings, for example `'1'`
 * or `'24.7'`. Each call returns a new form object with the fields in the order given.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * A function rather than a shared constant, because `openAsApprover` takes a factory and calls it
 * only when its screen is opened. `openFiledEndingContract` uses the same values, so a change here
 * alters both ending-contract details screens.
 */
function endingContractForm(): FormData {
  return formOf({ lastDate: '2027-03-01T00:00:00', requestTypeId: '1', resignationReason: '36' });
}

/**
 * Handed uncalled to `openAsApprover`, which builds the form at the moment it files the request.
 */
function newDocumentForm(): FormData {
  return formOf({ documentTypeId: '1', arabicName: 'وزارة', englishName: 'Ministry', latitude: '24.7', longitude: '46.6' });
}

/** Files a request as its form will, with the token's user; its id. */
async function file(token: string, path: string, form: FormData): Promise<number> {
  // No content type is set on purpose: `fetch` writes the multipart header itself, with the
  // boundary that separates the fields. A header set by hand would lack that boundary and the
  // server could not split the body.
  const response = await fetch(`${REST}/api/${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  // The path is passed as the message, so a failure names the endpoint. Checking the status before
  // reading the body keeps an error reply from being taken for a filed request.
  expect(response.status, path).toBe(200);
  // The cast is not checked at run time; the endpoints filed to must answer with an object that
  // carries a numeric `id`.
  return ((await response.json()) as { id: number }).id;
}

/** Files an ending contract with the user's token, as its form will, then opens its details. */
async function openFiledEndingContract(page: Page): Promise<void> {
  // The token comes from the page, so the page must be signed in as the applicant by now. The
  // request is filed outside the browser, and only the id links it to the details page loaded
  // next.
  const id = await file(await accessToken(page), 'contract/add', endingContractForm());
  await page.goto(`/employee-contract-details/${id}`);
  await expect(visible(page, 'app-employee-contract-details .request-section')).toBeVisible();
}

/** 1001 files the request and moves it on to his manager, the screen's user, who opens it from his approvals. */
function openAsApprover(route: string, path: string, form: () => FormData, opened: string) {
  // Two users act here. User 1001 works only through REST with a token of his own, while the page
  // stays signed in as the entry's `user`. The approval has an id of its own, different in kind
  // from the request id, and the details route needs both, so it is looked up after the move.
  return async (page: Page) => {
    const applicant = await tokenOf(page, '1001');
    const requestId = await file(applicant, path, form());
    // The current state is read back rather than assumed, because it is needed twice: to ask which
    // state follows, and as `oldStateId` in the move.
    const { stateId } = await rest<{ stateId: number }>(applicant, `requests/getRequest?requestId=${requestId}`, { method: 'GET' });
    const next = await rest<number>(applicant, `requests/nextState/${stateId}`, { method: 'GET' });
    // This move must finish before the approvals are read below, since it is what passes the
    // request to the manager.
    await rest(applicant, 'requests/updateState', { body: { requestId, oldStateId: stateId, newStateId: next } });
    // Read with the page's token, not the applicant's: the list wanted is that of the user who
    // will open the request.
    const pending = await rest<{ requestId: number; approvalId: number }[]>(await accessToken(page), 'approvals', { method: 'GET' });
    // Matched by request id because the list may hold other approvals too. If the new request is
    // not in it, the destructuring throws and the screen fails here rather than on a page opened
    // with a missing approval id.
    const { approvalId } = pending.find((approval) => approval.requestId === requestId)!;
    await page.goto(`/${route}/${requestId};approvalId=${approvalId};canApprove=true;employeeId=1001`);
    await expect(visible(page, opened)).toBeVisible();
  };
}

/** Picks the first entry of an action-sheet select, whatever the language. */
async function chooseFirst(page: Page, select: Locator): Promise<void> {
  await select.click();
  // The cancel button is excluded by its class, since it is a button of the same sheet. Choosing
  // by position and not by text is what lets the same step run in English and Arabic.
  await page.locator('ion-action-sheet button:not(.action-sheet-cancel)').filter({ visible: true }).first().click();
  // Waits until the sheet is gone from the document. Otherwise its backdrop could catch the next
  // click, and a second choice straight after, as in `fileEmployeeComplaint`, could find the old
  // sheet's buttons.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Files the agreement, then opens it at its answer, or answered and read-only. */
function openConfidentiality(answered: boolean) {
  // Both variants file a new agreement first, so they do not depend on one that is already there.
  // With `answered` false the page is left on the editable form; with true the answer is saved and
  // the page reopened read-only.
  return async (page: Page) => {
    await visible(page, 'app-confidentiality-agreement .submit-button').click();
    await page.locator('ion-alert button.yes').click();
    // Reaching the details address shows that the request was filed, and it is the only place the
    // new id can be read from. The pattern ends in digits, which the next line relies on.
    await page.waitForURL(/\/request-details\/\d+$/);
    // Takes the part after the last slash: an address ending in `/request-details/5120` gives
    // `'5120'`, then 5120.
    const id = Number(page.url().split('/').at(-1));
    await page.goto(`/confidentiality-agreement;requestId=${id};edit=true`);
    const form = visible(page, 'app-confidentiality-agreement');
    // The locator is resolved again after the load. A filled employee name is taken as the sign
    // that the request's data has arrived, so the answer is not chosen on a form still being
    // filled.
    await expect(form.locator('.employee-name')).not.toBeEmpty();
    if (!answered) return;
    await chooseFirst(page, form.locator('.answer-select'));
    await form.locator('.save-button').click();
    // The pattern carries this request's id, so only the return to its own details counts. Waiting
    // here lets the save finish; loading the next address at once could cut it off.
    await page.waitForURL(new RegExp(`/request-details/${id}$`));
    await page.goto(`/confidentiality-agreement;requestId=${id};showDetails=true`);
    // Checks that the recorded answer has text, not merely that its element exists, so the scan
    // sees the stored answer.
    await expect(visible(page, 'app-confidentiality-agreement .recorded-answer')).not.toBeEmpty();
  };
}

/** Files a grant through its form, which then opens its details. */
async function fileSolidarityGrant(page: Page): Promise<void> {
  // Goes through the real form, unlike the requests filed over REST, so the user must already be
  // on `/solidarity-grant`. The order follows the form: fill, attach, submit, confirm.
  const form = visible(page, 'app-solidarity-grant');
  await chooseFirst(page, form.locator('ion-select'));
  await form.locator('.description-row input').fill('Hospital bills');
  // Returns only once the file's name is shown in the row, so the form is not submitted before it
  // has taken the attachment.
  await attach(page, form, 'bills.pdf');
  await form.locator('.submit-button').click();
  await page.locator('ion-alert button.yes').click();
  // The new id is not known beforehand, so any number is accepted at the end of the address.
  await page.waitForURL(/\/solidarity-grant-details\/\d+$/);
  await expect(visible(page, 'app-solidarity-grant-details .request-section')).toBeVisible();
}

/** Files a report through its form, past its two notices, which then opens its details. */
async function fileEmployeeComplaint(page: Page): Promise<void> {
  // Closes the notice shown on arrival, which would otherwise cover the form. The locator names no
  // particular button, and Playwright refuses to click when several match, so this relies on the
  // notice having just one.
  await page.locator('ion-alert button').click();
  const form = visible(page, 'app-employee-complaint');
  // Both selects open the same kind of action sheet. `chooseFirst` waits for the first sheet to
  // disappear, so the second choice cannot land in it.
  await chooseFirst(page, form.locator('.type-row ion-select'));
  await chooseFirst(page, form.locator('.reason-row ion-select'));
  await form.locator('.description-row input').fill('Shouted at in a meeting');
  await form.locator('app-submit-footer ion-button').click();
  // This is the second alert, the confirmation after submitting. It is answered by its `yes`
  // class, which does not depend on the language.
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/employee-complaint-details\/\d+$/);
  await expect(visible(page, 'app-employee-complaint-details .status-row')).toBeVisible();
}

/** A call to the REST stand-in as the token's user, as the app makes it; anything but 200 fails the screen. */
async function rest<T>(token: string, path: string, init: { method?: 'GET' | 'POST'; body?: unknown } = {}): Promise<T> {
  // The method defaults to POST even without a body, as the maintenance moves use it. Reads must
  // say GET, and must pass no body, because `fetch` rejects a GET request that has one.
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // Only `undefined` means no body. Compared this way, a value such as `null` or 0 would still be
  // sent as JSON, with the content type set above under the same test.
  const body = init.body === undefined ? undefined : JSON.stringify(init.body);
  const response = await fetch(`${REST}/api/${path}`, { method: init.method ?? 'POST', headers, body });
  expect(response.status, path).toBe(200);
  // The body is parsed even when the caller ignores the result, so an endpoint answering 200 with
  // an empty body would make this throw. `T` is the caller's claim about the shape and is not
  // checked.
  return (await response.json()) as T;
}

/** Another user's access token, from a sign-in in a context of its own. */
async function tokenOf(page: Page, username: string): Promise<string> {
  // A new context has its own cookies and storage, so this sign-in cannot replace the session of
  // the page being scanned. The base address lets relative addresses in it resolve against the
  // app.
  const context = await page.context().browser()!.newContext({ baseURL: APP_ORIGIN });
  try {
    const other = await context.newPage();
    await openSignedIn(other, username);
    // The `await` matters here: returning the bare promise would let `finally` close the context
    // while the token was still being read from its page.
    return await accessToken(other);
  } finally {
    // Runs when the sign-in fails as well, so no extra context stays open for the rest of the
    // test.
    await context.close();
  }
}

/** The manager approves the seeded vacation, which comes back to him to record the return to work. */
async function openVacationInClarification(page: Page): Promise<void> {
  // The page must be signed in as the manager: the same token approves the request and then lists
  // what awaits him.
  const token = await accessToken(page);
  await rest(token, 'approvals/update', { body: { approvalId: 9002, state: 2 } });
  // Read after the approval is recorded, so the list holds the step that came back. The step's
  // approval id is taken from this list instead of reusing 9002, and the request id 5006 is what
  // ties the two together.
  const pending = await rest<{ requestId: number; approvalId: number }[]>(token, 'approvals', { method: 'GET' });
  const step = pending.find((approval) => approval.requestId === 5006)!;
  await page.goto(`/employee-vacation-details/5006;approvalId=${step.approvalId};canApprove=true;employeeId=1001`);
  await expect(visible(page, 'app-employee-vacation-details .working-date-step')).toBeVisible();
}

/** The seeded request awaiting its evaluation, carried through its stages: each one's post by its actor, then the move. */
const MAINTENANCE_STAGES: { user: string; post?: string; body?: unknown; comment?: string }[] = [
  {
    user: '7001',
    post: 'maintenance/evaluate',
    body: { corvanTechnicalEmployee: 7001, technicianOutsideCompany: null, startingDate: '2026-01-10T00:00:00', cost: 150, technicalNotes: 'Regas' },
  },
  { user: '2001', post: 'maintenance/approve', body: { priority: 1 } },
  { user: '7001', post: 'maintenance/inprogress', body: { maintenanceDate: '2026-01-12T00:00:00', maintenanceSolution: 'Regassed' } },
  { user: '1001', post: 'maintenance/completed', body: { applicantFeedback: 'Cold again' }, comment: 'Cold again' },
  { user: '2001', comment: 'Cold again' },
];

/**
 * `stages` is how many entries of the table are carried out before the page opens the request.
 * With 2, user 7001 evaluates and 2001 approves, which leaves the technician's in-progress form to
 * show; with 5 the whole table has run and the completed section is read-only.
 */
function maintenanceAfter(stages: number, opened: string) {
  return async (page: Page) => {
    // One token per user for the whole walk. Five stages involve three different users, so this
    // makes three sign-ins instead of five.
    const tokens = new Map<string, string>();
    for (const { user, post, body, comment } of MAINTENANCE_STAGES.slice(0, stages)) {
      if (!tokens.has(user)) tokens.set(user, await tokenOf(page, user));
      const token = tokens.get(user)!;
      // The last stage has no `post` of its own: it only moves the request on. The move below is
      // made with the token of the same stage's user.
      if (post) await rest(token, `${post}?requestId=5303`, { body });
      // Stages without a comment send the literal text `null` in the query. Encoding keeps the
      // address valid, so `Cold again` travels as `Cold%20again`.
      await rest(token, `requests/updateState/v2?requestId=5303&comment=${encodeURIComponent(comment ?? 'null')}`);
    }
    // The list as it stands after the moves.
    await page.goto('/maintenance-requests');
    // `openMaintenance` returns a function, which is called at once with the page. The row is
    // opened by the page's own user, who need not be the one who made the last move.
    await openMaintenance(5303, `app-maintenance-details ${opened}`)(page);
  };
}

function openMaintenance(requestId: number, opened: string) {
  return async (page: Page) => {
    // `hasText` matches part of the row's text, and the leading colon and space keep the number
    // from matching the tail of a longer one, such as 15303 for 5303. The click needs exactly one
    // matching row.
    await visible(page, 'app-maintenance-requests').locator('.request-row', { hasText: `: ${requestId}` }).click();
    await expect(visible(page, opened)).toBeVisible();
  };
}

async function openDocumentReceivers(page: Page): Promise<void> {
  // Takes the second card by its position among its sibling cards, so the order of the documents
  // list decides which document is opened.
  await visible(page, 'app-documents app-file-card:nth-of-type(2) ion-item').click();
  // `first()` is needed because an expectation on a single element fails when the alert holds
  // several inputs.
  await expect(page.locator('ion-alert.confirm-alert input').first()).toBeVisible();
}

async function closeConfidentialityMessage(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  // The alert must have left the document before the form counts as ready; otherwise its closing
  // transition and backdrop could be scanned along with the form.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(visible(page, 'app-employee-complaint .type-row')).toBeVisible();
}

async function openLanguages(page: Page): Promise<void> {
  // The language button sits in the side menu, so the menu has to be open before it can be tapped.
  await openMenu(page);
  await page.getByTestId('menu-language').click();
  await expect(page.locator('language-popover ion-button').first()).toBeVisible();
}

async function openOffersCalendar(page: Page): Promise<void> {
  await visible(page, 'app-offers .filter-button').click();
  // The calendar is two steps deep: the filter popover opens first, and its period start opens the
  // calendar. The popover stays part of the scene, which is why this one entry covers both.
  await page.locator('app-offers-filter-popover .period-start').click();
  await expect(page.locator('app-range-calendar')).toBeVisible();
}

async function openRequestFilter(page: Page): Promise<void> {
  // Waits for the rows before opening the filter, so that the list behind the popover has loaded
  // when the screen is scanned.
  await expect(visible(page, 'app-requests .request-row')).toBeVisible();
  await visible(page, 'app-requests .filter-button').click();
  await expect(page.locator('app-request-filters-popover ion-button.done')).toBeVisible();
}

async function openMaintenanceFilter(page: Page): Promise<void> {
  // The same order as for the requests filter: rows first, then the popover, whose done button
  // shows that its content has rendered.
  await expect(visible(page, 'app-maintenance-requests .request-row')).toBeVisible();
  await visible(page, 'app-maintenance-requests .filter-button').click();
  await expect(page.locator('app-maintenance-filters-popover ion-button.done')).toBeVisible();
}

async function openNewRequestMenu(page: Page): Promise<void> {
  await visible(page, 'app-requests .add-button').click();
  // Accepts either kind of overlay, so the check holds whether the menu is shown as a modal or a
  // popover. Filtering by visibility passes over overlays that are in the document but closed.
  await expect(page.locator('ion-modal, ion-popover').filter({ visible: true }).first()).toBeVisible();
}

/**
 * `as const` keeps the values as literal types and the list read-only, so code that walks it gets
 * `'en' | 'ar'` rather than any string.
 */
export const LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;

/**
 * Opens the screen as its user would after a reload: signed in first where it needs a user (unless the
 * page's context already holds that user's session), then the address loaded afresh, then whatever
 * `ready` opens. Waits for transitions to end.
 */
export async function openScreen(page: Page, screen: Screen, { signedIn = false } = {}): Promise<void> {
  // With `signedIn` the caller vouches that the context holds this very user's session; nothing
  // here checks it. Signing in comes before the load so that the page opens with the session in
  // place.
  if (screen.user && !signedIn) await openSignedIn(page, screen.user);
  await page.goto(screen.path);
  // A loading overlay would catch the clicks that `ready` makes, so it has to be gone first. A
  // page that shows none passes at once.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screen.ready?.(page);
  // Placed after `ready`, because opening a row or popover may start requests of its own, and
  // their content should be there before the scan.
  await page.waitForLoadState('networkidle');
  // Ionic's page and overlay transitions run for up to half a second.
  await page.waitForTimeout(600);
}

/**
 * A user's screens in groups of a few, one test a group: a walk signs in once for its group, and the
 * groups spread over the end-to-end shards like any other tests.
 */
export function inGroups<T>(items: T[], size = 10): { items: T[]; label: string }[] {
  // Rounds up so that a remainder gets its own group: 23 items at size 10 give 3 groups, of 10, 10
  // and 3. An empty list gives no groups at all. `size` must be a positive whole number.
  const count = Math.ceil(items.length / size);
  // Order is kept, and `slice` stops at the end of the list, so the last group needs no special
  // case. The label tells the tests of one user apart, for example ` (2 of 3)`, and stays empty
  // when a single group holds everything.
  return Array.from({ length: count }, (_, i) => ({ items: items.slice(i * size, (i + 1) * size), label: count > 1 ? ` (${i + 1} of ${count})` : '' }));
}
