/** What is to happen when a worker's contract ends (worker-contract form). */
export enum ContractProcedure {
  FinalLeaveAtContractEnd = 1,
  FinalLeaveAfterContractEnd = 2,
  LeaveAndReturnToSameClient = 3,
  LeaveAndReturnToAnotherClient = 4,
  ContinueWorkingWithSameClient = 5,
  ContinueWorkingWithAnotherClient = 6,
}
