/**
 * Android runs one copy of the app, which alone opens its database: there is no other tab to
 * tell the user about (see other_tab_notice.web.tsx). The file is .tsx like the browser's, so that
 * a web build finds the browser's first.
 */
export function startOtherTabNotice(): void {}
