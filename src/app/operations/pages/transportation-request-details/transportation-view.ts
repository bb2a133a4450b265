/*
 * Turns one transport request into the values a details screen binds to, and picks the question
 * that precedes its next move. Both functions branch on the request's stateCode, so the button
 * name from one and the question from the other have to describe the same move. Language,
 * translation and link checking are handed in by the caller, which keeps the mapping free of
 * injected services.
 */
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { TransportationPassenger, TransportationRequest, TransportationState } from '../../models';

/** What the details page shows of one transport request. */
export interface TransportationView {
  id: number;
  contractSerial: string | null;
  startingPoint: string;
  startingPointLocation: string | null;
  StartingPointContactNumber: string | null;
  otherStartingPoint: string | null;
  otherStartingPointLocation: string | null;
  /** The destination has one name for every language. */
  destination: string;
  destinationLocation: string | null;
  DestinationContactNumber: string | null;
  otherDestination: string | null;
  otherDestinationLocation: string | null;
  receivedDate: string | null;
  deliveryDate: string | null;
  /**
   * An empty array when the request has no passengers, so it can be looped over without a null
   * check.
   */
  passengers: TransportationPassenger[];
  /**
   * Already translated, unlike the question from confirmationOf, which is returned as a key.
   */
  actionName: string;
}

export interface ViewContext {
  isArabic: boolean;
  translate: (key: string) => string;
  /** The map-link check: the trimmed link, or null for anything that is no map link. */
  mapLink: (text: string | null) => string | null;
}

/**
 * isArabic affects the starting point's name alone. A location text that mapLink rejects becomes
 * null while the place name beside it is kept, so the place still shows without a link.
 */
export function transportationView(request: TransportationRequest, { isArabic, translate, mapLink }: ViewContext): TransportationView {
  const waiting = request.stateCode === TransportationState.DeliveryWaiting;
  return {
    id: request.requestID,
    contractSerial: request.contractSerial,
    startingPoint: isArabic ? request.transportationFromDName1 : request.transportationFromDName2,
    startingPointLocation: mapLink(request.transportationFromLocationUrl),
    StartingPointContactNumber: request.fromContactNumber,
    otherStartingPoint: request.fromOther,
    otherStartingPointLocation: mapLink(request.locationFrom),
    destination: request.transportationToDName1,
    destinationLocation: mapLink(request.transportationToLocationUrl),
    DestinationContactNumber: request.toContactNumber,
    otherDestination: request.toOther,
    otherDestinationLocation: mapLink(request.locationTo),
    receivedDate: request.receivedDate,
    deliveryDate: request.expectedDeliveryDate,
    passengers: (request.passengers ?? []).map(({ id, passengerName }) => ({ id, passengerName })),
    actionName: translate(waiting ? TranslationKeys.Transportation.TransformToDelivering : TranslationKeys.Transportation.TransformToDelivered),
  };
}

/** The question before the move; the code is asked only for a delivery that carries one. */
export function confirmationOf(request: TransportationRequest): { question: string; asksCode: boolean } {
  // Any state other than DeliveryWaiting gets the delivered question, but asksCode is stricter: a
  // waiting request with hasOTP true still yields false, and so does a Delivering one whose hasOTP
  // is null or undefined.
  const waiting = request.stateCode === TransportationState.DeliveryWaiting;
  return {
    question: waiting ? TranslationKeys.Transportation.TransformToDeliveringMessage : TranslationKeys.Transportation.TransformToDeliveredMessage,
    asksCode: request.stateCode === TransportationState.Delivering && request.hasOTP === true,
  };
}
