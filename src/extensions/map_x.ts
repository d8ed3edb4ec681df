/** The map as JSON text, indented by two blanks per level. */
export function prettyPrint(map: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(map, null, 2);
}
