/**
 * In the browser a control's name must hold the text it shows, so that speech input can name
 * it by what the user sees: the control keeps its visible texts as its name.
 */
export function summaryLabel(_summary: string): { accessibilityLabel?: string } {
  return {};
}
