import { useEffect } from 'react';

/** The page's `<html lang>` follows the app's language. */
export function useDocumentLanguage(languageCode: string): void {
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
}
