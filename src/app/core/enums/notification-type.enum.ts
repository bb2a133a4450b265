/** The `type` of a push notification's additional data. Only some of them open a screen when tapped. */
export enum NotificationType {
  General = 1,
  VelmorantRequestCreated = 19,
  PassportsExpiryReminder = 27,
  ResidencyExpiryReminder = 28,
  TransportationRequestAssignToDriver = 30,
}
