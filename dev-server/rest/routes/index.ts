import type { ApiRoute } from '../api-route.ts';
import { accountRoutes } from './account.ts';
import { authorityDelegationRoutes } from './authority-delegation.ts';
import { agreementRoutes } from './agreements.ts';
import { approvalRoutes } from './approvals.ts';
import { complaintRoutes } from './complaints.ts';
import { contractRoutes } from './contract.ts';
import { dashboardRoutes } from './dashboard.ts';
import { documentRoutes } from './documents.ts';
import { employmentRoutes } from './employment.ts';
import { fakeGenesysRoutes } from './fake-genesys.ts';
import { fakeMapsRoutes } from './fake-maps.ts';
import { hospitalRoutes } from './hospitals.ts';
import { maintenanceLookupRoutes } from './maintenance-lookups.ts';
import { maintenanceRoutes } from './maintenance.ts';
import { notificationRoutes } from './notifications.ts';
import { offerRoutes } from './offers.ts';
import { payTimeRoutes } from './pay-time.ts';
import { profileRoutes } from './profile.ts';
import { purchaseRoutes } from './purchase.ts';
import { relativesDisclosureRoutes } from './relatives-disclosure.ts';
import { requestRoutes } from './requests.ts';
import { resignationMeetingRoutes } from './resignation-meeting.ts';
import { transportationRoutes } from './transportation.ts';
import { userRoutes } from './users.ts';
import { vacationRoutes } from './vacation.ts';
import { versionRoutes } from './version.ts';
import { workTripRoutes } from './work-trip.ts';
import { visitsTrackingRoutes } from './visits-tracking.ts';
import { warningRoutes } from './warnings.ts';

/** Every API endpoint of the stand-in; a feature adds its file here. */
export const apiRoutes: readonly ApiRoute[] = [
  ...userRoutes,
  ...versionRoutes,
  ...notificationRoutes,
  ...profileRoutes,
  ...accountRoutes,
  ...fakeMapsRoutes,
  ...dashboardRoutes,
  ...fakeGenesysRoutes,
  ...requestRoutes,
  ...approvalRoutes,
  ...purchaseRoutes,
  ...visitsTrackingRoutes,
  ...transportationRoutes,
  ...offerRoutes,
  ...hospitalRoutes,
  ...maintenanceLookupRoutes,
  ...maintenanceRoutes,
  ...vacationRoutes,
  ...documentRoutes,
  ...employmentRoutes,
  ...warningRoutes,
  ...complaintRoutes,
  ...contractRoutes,
  ...resignationMeetingRoutes,
  ...relativesDisclosureRoutes,
  ...payTimeRoutes,
  ...workTripRoutes,
  ...authorityDelegationRoutes,
  ...agreementRoutes,
];
