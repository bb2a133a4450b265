// Choices of the worker-vacation form.

export enum VacationType {
  Annual = 1,
  UnPaid = 2,
  WorkTrip = 3,
}

export enum WarrantyType {
  GuaranteeLetter = 1,
  MoneyDeposit = 2,
}

/** Held by the page only; never sent or shown. */
export enum InsuranceType {
  Letter = 0,
  Paying = 1,
}

/** Held by the page only; never sent or shown. The misspelt names match dictionary keys. */
export enum WorkerVacationType {
  Annualy = 0,
  NotPaid = 1,
  BussinessTrip = 2,
  AnnaulyDefferd = 3,
}
