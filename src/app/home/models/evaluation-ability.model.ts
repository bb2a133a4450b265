/** The reply of "dashboard/evaluationAbility". */
export interface EvaluationAbility {
  contractEndCompleteExist: boolean;
  /** The company evaluation already sent; 0 when none. */
  evaluationRequestId: number;
}
