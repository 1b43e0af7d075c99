/** A browser page has no system bars of its own to style. */
export function SystemBars(_: { dark: boolean }) {
  return null;
}
