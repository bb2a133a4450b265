/*
 * Lists the caller's undelivered transport requests and moves one of them a step further per POST.
 * Both routes work on the same stored objects, so a request that reaches Transportation_Delivered
 * drops out of the next listing. The client does not name the target state: the handler derives it
 * from the stored one, once existence, driver, state and code have been checked in that order.
 */
import { ApiError, invalidModel, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { TRANSPORT_STATE_NAMES, type StoredTransportation } from '../fixtures/transportation.ts';
import { wholeNumber } from './request-store.ts';

const CODE = /^\d{4}$/;

/**
 * The array is new but holds the stored requests themselves; listed then builds the objects that
 * are sent.
 */
function active(fixtures: Fixtures, user: ApiUser): StoredTransportation[] {
  return fixtures.transportation.requests.filter(
    (request) => request.driver === user.preferredUsername && request.stateCode !== 'Transportation_Delivered',
  );
}

/** As the list sends it: everything but the driver and the code. */
function listed({ driver: _driver, otp: _otp, ...request }: StoredTransportation) {
  const [stateDName1, stateDName2] = TRANSPORT_STATE_NAMES[request.stateCode];
  return { ...request, stateDName1, stateDName2 };
}

export const transportationRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'transportation/active-transportations-requests',
    handle: ({ user, fixtures }) => active(fixtures, user).map(listed),
  }),
  route({
    method: 'POST',
    path: 'transportation/update-transportation-request-state',
    handle({ body, user, fixtures }) {
      if (typeof body !== 'object' || body === null) throw invalidModel('The update is a JSON object');
      const update = body as Record<string, unknown>;
      // The joined keys fix the order as well as the names: {otp, requestId} is refused.
      const keys = Object.keys(update).join();
      if (keys !== 'requestId' && keys !== 'requestId,otp') throw invalidModel('The update is {requestId} or {requestId, otp}');
      const requestId = wholeNumber(update['requestId'], 'requestId');
      const request = fixtures.transportation.requests.find((candidate) => candidate.requestID === requestId);
      if (!request) throw new ApiError(404, 'ResourceNotFound', 'Transport request not found');
      if (request.driver !== user.preferredUsername) throw new ApiError(403, 'NotYourRequest', 'This request is assigned to another driver');
      if (request.stateCode === 'Transportation_Delivered') throw new ApiError(409, 'AlreadyDelivered', 'The request has been delivered');

      // A code belongs to the step out of Transportation_Delivering, and there just for requests
      // with hasOTP set.
      const asksCode = request.stateCode === 'Transportation_Delivering' && request.hasOTP;
      // Presence is tested, not value, so even otp: null is refused on a step that asks for no
      // code.
      if (!asksCode && 'otp' in update) throw invalidModel('No code is asked for this step');
      if (asksCode) {
        const otp = update['otp'];
        // Text keeps leading zeros: "0042" passes, while the number 42 does not.
        if (typeof otp !== 'string' || !CODE.test(otp)) throw invalidModel('otp is four digits, sent as text');
        if (otp !== request.otp) throw new ApiError(400, 'InvalidOtp', 'The code is not the one the client received');
      }
      // Waiting becomes Delivering, and what is left becomes Delivered; a request already
      // delivered was turned away above.
      request.stateCode = request.stateCode === 'Transportation_DeliveryWaiting' ? 'Transportation_Delivering' : 'Transportation_Delivered';
      return {};
    },
  }),
];
