/** Text or number, as the server sends it; dates arrive as ISO text and are shown as display text. */
export type RecordValue = string | number | null | undefined;

/** Job and insurance data; the field names are the server's, misspellings included. */
export interface EmploymentInsurance {
  employeeId?: RecordValue;
  employementDate?: string | null;
  startWorkingDate?: string | null;
  birthDate?: string | null;
  nationality?: RecordValue;
  job?: RecordValue;
  company?: RecordValue;
  contractType?: RecordValue;
  rank?: RecordValue;
  subRank?: RecordValue;
  nodeName?: RecordValue;
  statusName?: RecordValue;
  companyEmail?: RecordValue;
  managerName?: RecordValue;
  insuranceNumber?: RecordValue;
  insuranceType?: RecordValue;
  insuranceCompany?: RecordValue;
  insuranceStartDate?: string | null;
  insuranceEndDate?: string | null;
  soicalInsuranceNumber?: RecordValue;
  soicalInsuranceEndDate?: string | null;
}

/** The current contract's terms. */
export interface ContractTerms {
  durationInYears?: RecordValue;
  startDate?: string | null;
  endDate?: string | null;
  availableTickets?: RecordValue;
  vacationBalance?: RecordValue;
  workingHoursPerDay?: RecordValue;
}

/** One contract; its dates are shown as sent. */
export interface EmploymentContract {
  /** A number or numeric text. */
  contractId: string | number;
  contractOrder?: RecordValue;
  startDate?: RecordValue;
  endDate?: RecordValue;
  duration?: RecordValue;
  contractStatus?: RecordValue;
  desireType?: RecordValue;
  notes?: RecordValue;
}

/** The reply of GET "employment". */
export interface EmploymentDetails {
  employmentInsurance?: EmploymentInsurance;
  contractDetails?: ContractTerms;
  contracts?: EmploymentContract[];
}

/** The reply of GET "employment/iqama-details": passport and residence permit. */
export interface IqamaDetails {
  passPortNumber?: RecordValue;
  passPortEndDate?: string | null;
  arrivalDate?: string | null;
  visaNumber?: RecordValue;
  borderNumber?: RecordValue;
  iqamaNumber?: RecordValue;
  iqamaEndDate?: string | null;
}

/** The reply of GET "employment/bank-details". */
export interface BankAccountDetails {
  bankName?: RecordValue;
  bankAccountType?: RecordValue;
  accountNumber?: RecordValue;
  atmCardNumber?: RecordValue;
  atmCardEndDate?: string | null;
  /** "0" (text or number): no commitment to the bank; anything else, absent included: a commitment. */
  hasBankCommitment?: RecordValue;
}
