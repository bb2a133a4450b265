import { EvaluationProblem } from '../../core/enums/evaluation-problem.enum';

/** The end-of-contract evaluation: the form's value, the POST's body and the GET's reply, keys in this order. */
export interface EndOfContractEvaluation {
  /** Ids of the ticked problems, joined by "," in the order they were ticked. */
  problems: string;
  finalExitReason: string;
  suggestionImprovements: string;
  corvaneEvaluation: number | null;
  customerServiceEvaluation: number | null;
  velmorantAppEvaluation: number | null;
  companyEvaluation: number | null;
  /** The other problem in the worker's words; null until typed. */
  other: string | null;
}

export interface ProblemChoice {
  id: EvaluationProblem;
  /** Dictionary key. */
  label: string;
}

export const PROBLEM_CHOICES: readonly ProblemChoice[] = [
  { id: EvaluationProblem.SalaryProblem, label: 'Evaluation.SalaryProblem' },
  { id: EvaluationProblem.AccommodationProblem, label: 'Evaluation.HousingProblem' },
  { id: EvaluationProblem.WorkingPlaceProblem, label: 'Evaluation.WorkLocationProblem' },
  { id: EvaluationProblem.CommunicationProblem, label: 'Evaluation.CommunicationProblem' },
  { id: EvaluationProblem.Others, label: 'Evaluation.OtherProblem' },
];

/** The problems text after a tick (appended at the end) or an untick (removed wherever it stands). */
export function tickProblem(problems: string, id: number, ticked: boolean): string {
  const ids = problems ? problems.split(',') : [];
  const rest = ids.filter((candidate) => candidate !== String(id));
  return (ticked ? [...rest, String(id)] : rest).join(',');
}

/** The ids a stored problems text ticks: each piece that is a whole number. */
export function tickedProblems(problems: string | null | undefined): Set<number> {
  return new Set(
    (problems ?? '')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => /^\d+$/.test(piece))
      .map(Number),
  );
}
