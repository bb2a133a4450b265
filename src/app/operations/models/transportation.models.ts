export interface TransportationPassenger {
  id: number | string;
  passengerName: string;
}

/** One of the driver's active transport requests. "DName1" fields are Arabic, "DName2" the other languages. */
export interface TransportationRequest {
  requestID: number;
  requestDate: string;
  stateCode: string;
  stateDName1: string;
  stateDName2: string;
  contractSerial: string | null;
  transportationFromDName1: string;
  transportationFromDName2: string;
  transportationToDName1: string;
  fromOther: string | null;
  toOther: string | null;
  transportationFromLocationUrl: string | null;
  transportationToLocationUrl: string | null;
  locationFrom: string | null;
  locationTo: string | null;
  fromContactNumber: string | null;
  toContactNumber: string | null;
  receivedDate: string | null;
  expectedDeliveryDate: string | null;
  passengers: TransportationPassenger[] | null;
  hasOTP: boolean;
}

/** `otp` is left out when no code is asked. */
export interface TransportationStateUpdate {
  requestId: number;
  otp?: string;
}

export const TransportationState = {
  DeliveryWaiting: 'Transportation_DeliveryWaiting',
  Delivering: 'Transportation_Delivering',
} as const;
