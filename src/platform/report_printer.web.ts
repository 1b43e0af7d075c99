import type { ReportPrinter } from './platform_ports';

/** The hidden frame that holds the last report for the browser's print view. */
export const PRINT_FRAME_ID = 'report_print_frame';

/**
 * Shows the report in the browser's print view (where "Save as PDF" makes the PDF) from a hidden
 * frame that may not run scripts, and hands back the same HTML as a file to download.
 */
export const reportPrinter: ReportPrinter = {
  async print(html, baseName) {
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
    // The download has taken its copy long before this.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    await openPrintView(html);
    return { uri: url, name: `${baseName}.html`, mimeType: 'text/html' };
  },
};

function openPrintView(html: string): Promise<void> {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.dataset.testid = PRINT_FRAME_ID;
  frame.title = 'report';
  // Same origin so this page may call its print(); no scripts inside.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText =
    'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  const loaded = new Promise<void>((resolve, reject) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.addEventListener('error', () => reject(new Error('The print view did not load')), {
      once: true,
    });
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  return loaded.then(() => {
    const view = frame.contentWindow;
    if (!view) throw new Error('The print view is not available');
    view.focus();
    view.print();
  });
}
