import type { RecordedModule } from '../../test/native/recorded_module';

import { A4_POINTS, reportPrinter } from './report_printer';

// Android's print module answers as PrintModule.kt: a PDF written into cacheDir/Print under a
// random name. The legacy file system module answers as FileSystemLegacyModule.kt; its real
// JavaScript runs (the preset replaces the whole library, which would hide it).
jest.unmock('expo-file-system/legacy');
jest.mock('expo-print/build/ExponentPrint', () => {
  const { recordExpoModule } = jest.requireActual('../../test/native/recorded_module');
  const recorded = recordExpoModule(
    {
      printToFileAsync: async () => ({
        uri: 'file:///data/user/0/app/cache/Print/5b1c.pdf',
        numberOfPages: 3,
        base64: null,
      }),
    },
    { Orientation: { portrait: 'portrait', landscape: 'landscape' } },
  );
  return { __esModule: true, default: recorded.module, recorded };
});
jest.mock('../../node_modules/expo-file-system/build/legacy/ExponentFileSystem', () => {
  const { recordExpoModule } = jest.requireActual('../../test/native/recorded_module');
  const state = { failMove: null as Error | null, freeBytes: 8e9 };
  const recorded = recordExpoModule(
    {
      makeDirectoryAsync: async () => undefined,
      deleteAsync: async () => undefined,
      moveAsync: async () => {
        if (state.failMove) throw state.failMove;
      },
      getFreeDiskStorageAsync: async () => state.freeBytes,
    },
    {
      cacheDirectory: 'file:///data/user/0/app/cache/',
      documentDirectory: 'file:///data/user/0/app/files/',
    },
  );
  return { __esModule: true, default: recorded.module, recorded, state };
});

const print = (jest.requireMock('expo-print/build/ExponentPrint') as { recorded: RecordedModule })
  .recorded;
const files = jest.requireMock(
  '../../node_modules/expo-file-system/build/legacy/ExponentFileSystem',
) as {
  recorded: RecordedModule;
  state: { failMove: Error | null; freeBytes: number };
};

describe('reportPrinter on Android', () => {
  beforeEach(() => {
    print.calls.length = 0;
    files.recorded.calls.length = 0;
    files.state.failMove = null;
    files.state.freeBytes = 8e9;
  });

  it('prints the HTML on A4 and moves the PDF to a dated name in the shared folder', async () => {
    const printed = await reportPrinter.print('<p>report</p>', 'wheelwise-report-2024-03-07');

    expect(print.calls).toEqual([
      { method: 'printToFileAsync', args: [{ html: '<p>report</p>', width: 595, height: 842 }] },
    ]);
    expect(A4_POINTS).toEqual({ width: 595, height: 842 });
    const target = 'file:///data/user/0/app/cache/shared/wheelwise-report-2024-03-07.pdf';
    expect(files.recorded.calls).toEqual([
      {
        method: 'makeDirectoryAsync',
        args: ['file:///data/user/0/app/cache/shared/', { intermediates: true }],
      },
      { method: 'deleteAsync', args: [target, { idempotent: true }] },
      {
        method: 'moveAsync',
        args: [{ from: 'file:///data/user/0/app/cache/Print/5b1c.pdf', to: target }],
      },
    ]);
    expect(printed).toEqual({
      uri: target,
      name: 'wheelwise-report-2024-03-07.pdf',
      mimeType: 'application/pdf',
    });
  });

  it.each([
    ['with room on the disk, as it came', 8e9, 'PdfWriteException'],
    ['on a nearly full disk, as no space', 5e6, 'ENOSPC'],
  ])('a failure %s', async (_name, freeBytes, message) => {
    files.state.failMove = new Error(
      'PdfWriteException: An error occurred while writing the PDF data',
    );
    files.state.freeBytes = freeBytes;
    await expect(reportPrinter.print('<p>x</p>', 'wheelwise-report-2024-03-07')).rejects.toThrow(
      message,
    );
  });
});
