/**
 * Tells the page which language its texts are in, so that a screen reader picks the right
 * voice. On Android each text is read in the phone's language settings; nothing to do.
 */
export function useDocumentLanguage(_languageCode: string): void {}
