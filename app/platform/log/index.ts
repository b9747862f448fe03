// The platform log. Every subsystem writes through here so that tests can watch one place.
export const log = {
  info(message: string): void {
    console.log(message);
  },
  error(message: string): void {
    console.warn(message);
  },
};

/** The text of a caught value, for log lines of the form "<prefix><error text>". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
