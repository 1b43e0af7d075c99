/**
 * How long lists grow their rendered window. On Android React Native's virtualized lists already
 * build the cards that scroll into view on a plain timer, so nothing needs to change.
 */
export function keepListWindowsGrowing(): void {}
