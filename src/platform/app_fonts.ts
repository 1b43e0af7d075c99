/**
 * On Android the font family is part of the app package: the expo-font config plugin embeds it as
 * a font resource registered under "NotoSansKR" (see app.config.ts), so nothing loads at run time.
 */
export async function loadAppFonts(): Promise<void> {}
