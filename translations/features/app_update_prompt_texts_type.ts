/** The update prompt's own texts in one language. */
export interface UpdatePromptTexts {
  title: string;
  message(appName: string, storeVersion: string, installedVersion: string): string;
  question: string;
  releaseNotes: string;
  ignore: string;
  later: string;
  updateNow: string;
}
