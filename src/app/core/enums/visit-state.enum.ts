/**
 * State codes of a home-service visit. The visit pages walk them in another order than declared here:
 * Approved, OnTheWay, Arrived, Delivered, Pickup, MoveToPickupTheWorker, EnteringResidence.
 */
export enum VisitState {
  OnTheWay = 'DureloPlusVisit_OnTheWay',
  Arrived = 'DureloPlusVisit_Arrived',
  Delivered = 'DureloPlusVisit_Delivered',
  Pickup = 'DureloPlusVisit_Pickup',
  EnteringResidence = 'DureloPlusVisit_EnteringResidence',
  Approved = 'DureloPlusVisit_Approved',
  MoveToPickupTheWorker = 'DureloPlusVisit_MoveToPickupTheWorker',
}
