/** A finding about the content: an error fails the check, a warning is only reported. */
export interface Problem {
  severity: 'error' | 'warning';
  /** The source file (relative to the repository) or the database the finding is about. */
  where: string;
  /** 1-based line in `where`, when known. */
  line?: number;
  message: string;
}

export function formatProblem({ severity, where, line, message }: Problem): string {
  return `${severity}: ${where}${line === undefined ? '' : `:${line}`}: ${message}`;
}

export function hasErrors(problems: readonly Problem[]): boolean {
  return problems.some((problem) => problem.severity === 'error');
}
