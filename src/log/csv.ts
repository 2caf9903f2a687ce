/** CSV as RFC 4180 writes it: CRLF between records, a field quoted when it holds a comma, a quote or a line break. */

function field(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** The records, each ended by CRLF. */
export function csv(records: readonly (readonly string[])[]): string {
  return records.map((r) => `${r.map(field).join(',')}\r\n`).join('');
}
