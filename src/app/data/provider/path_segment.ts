/** A data value placed in a path as one segment: "/" and "?" inside it cannot change the route. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
