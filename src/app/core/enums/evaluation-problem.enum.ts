/** Ids of the problems ticked in the end-of-contract evaluation. */
export enum EvaluationProblem {
  SalaryProblem = 1,
  AccommodationProblem = 2,
  WorkingPlaceProblem = 3,
  CommunicationProblem = 4,
  Others = 100,
}
