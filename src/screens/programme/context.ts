/** What the start page says after a save led back to it, where the phone kept it. */
export const SAVED = 'Saved';

/** A line to show once on the start page after a save led back to it ("Saved", or storage refused). */
let carried: string | undefined;

export function carryLine(line: string | undefined): void {
  if (line) carried = line;
}

export function takeCarriedLine(): string | undefined {
  const line = carried;
  carried = undefined;
  return line;
}
