/** City, then state, each only when non-empty, joined with ", "; undefined when neither is there. */
export function locationString(
  place: { readonly city: string; readonly state: string } | undefined,
): string | undefined {
  const parts = [place?.city, place?.state].filter((part) => !!part);
  return parts.length > 0 ? parts.join(', ') : undefined;
}
