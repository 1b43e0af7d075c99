/**
 * Makes a control whose visible texts are terse ("1/10", "2026.12.21") read as a spoken
 * sentence. On Android TalkBack reads the content description in place of the texts.
 */
export function summaryLabel(summary: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: summary };
}
