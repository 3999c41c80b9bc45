// The debug log is the platform console. Lines about dropped data or failed reads start
// with "*** " so they stand out among the SDK's own messages.

/** A line the stores write as part of their normal work. */
export function debugLog(line: string): void {
  console.log(line);
}

/** Something was refused or failed; the store carried on without it. */
export function diagnostic(line: string): void {
  console.warn(`*** ${line}`);
}

/** The message of an error, or the thrown value itself. */
export function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
