import { act, screen, waitFor } from '@testing-library/react-native';

import { fakePlatformServices } from '../../../test/fakes/fake_platform_services';
import { renderApp } from '../../../test/render_app';
import { ROUTES } from '../../routes/route_names';
import { openDetailScreen } from '../../../test/check_list_screens';

const PHOTOS = ['file:///photos/a.jpg', 'file:///photos/b.jpg', 'file:///photos/c.jpg'];

describe('ShareReportButton on the detail screen', () => {
  it('sits under the verdict, leaving the title bar to back, title, delete and save', async () => {
    await openDetailScreen();
    const order = screen
      .getAllByTestId(
        /^(back|title_text|share_report_row|delete|save|verdict_banner|car_details_section)(_button)?$/,
      )
      .map((element) => element.props.testID as string);
    expect(order).toEqual([
      'back_button',
      'title_text',
      'delete_button',
      'save_button',
      'verdict_banner',
      'share_report_row',
      'car_details_section',
    ]);
    expect(screen.getByLabelText('Share report')).toBeOnTheScreen();
  });

  it('prints the check list as it stands on screen and shares the PDF under its date', async () => {
    const { services, user } = await openDetailScreen({
      usedCarImgList: PHOTOS,
      memo: 'Rust <under> the door',
      usedCarContractList: [true, ...Array<boolean>(9).fill(false)],
      createDate: new Date(2024, 2, 7),
    });
    services.photoScaler.unreadable.add(PHOTOS[1]!);
    // An edit not yet saved is in the report: it reports what the buyer sees.
    await user.type(screen.getByTestId('memo_field'), ', and dents');

    await user.press(screen.getByTestId('share_report_row'));

    await waitFor(() => expect(services.fileSharing.sharedUris).toHaveLength(1));
    expect(services.fileSharing.sharedUris[0]).toEqual({
      uri: 'file:///cache/shared/wheelwise-report-2024-03-07.pdf',
      name: 'wheelwise-report-2024-03-07.pdf',
      mimeType: 'application/pdf',
    });
    const [{ html, baseName }] = services.reportPrinter.printed as [
      { html: string; baseName: string },
    ];
    expect(baseName).toBe('wheelwise-report-2024-03-07');
    expect(html).toContain('<html lang="en"');
    expect(html).toContain('Rust &lt;under&gt; the door, and dents');
    expect(html).toContain('1 of 10 condition warnings and 0 of 7 flood signs were ticked.');
    expect(html.match(/<img /g)).toHaveLength(2);
    expect(html).toContain('This photo could not be read.');
    expect(screen.queryByText(/could not|not enough/)).toBeNull();
    // Coming back from the print dialog and the share sheet shows no app-open ad.
    expect(services.ads.ownReturnCount).toBe(2);
    expect(services.ads.ownReturnsRunning).toBe(0);
  });

  it('makes the report in the language the app is shown in', async () => {
    const services = fakePlatformServices();
    services.preferences.values.set('locale', 'ja');
    const { user } = await openDetailScreen({}, { services });
    await user.press(screen.getByTestId('share_report_row'));
    await waitFor(() => expect(services.reportPrinter.printed).toHaveLength(1));
    const { html } = services.reportPrinter.printed[0]!;
    expect(html).toContain('<html lang="ja"');
    expect(html).toContain('車両チェックレポート');
    expect(html).toContain('パネル');
  });

  it.each([
    [
      'a full disk while printing',
      'print',
      new Error('ENOSPC: no space left on device'),
      'There is not enough free space to make the report. Free up some space and try again.',
    ],
    [
      'a failed print',
      'print',
      new Error('PdfWriteException'),
      'The report could not be made. Please try again.',
    ],
    [
      'a failed share',
      'share',
      new Error('No Activity found'),
      'The report could not be shared. Please try again.',
    ],
  ])('%s shows its message and the screen stays', async (_name, step, error, message) => {
    const { services, user } = await openDetailScreen();
    if (step === 'print') services.reportPrinter.failWith = error;
    else services.fileSharing.failWith = error;
    await user.press(screen.getByTestId('share_report_row'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Check list Detail')).toBeOnTheScreen();
  });

  it('a dismissed share sheet is not an error', async () => {
    const { services, user } = await openDetailScreen();
    services.fileSharing.failWith = Object.assign(new Error('User cancelled the share'), {
      code: 'ERR_CANCELLED',
    });
    await user.press(screen.getByTestId('share_report_row'));
    await waitFor(() => expect(services.reportPrinter.printed).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText(/could not|not enough/)).toBeNull();
  });

  it('with no check list selected the detail screen goes back and makes no report', async () => {
    const services = fakePlatformServices();
    await renderApp({ route: ROUTES.checkListDetail, withMainScreenBelow: true, services });
    expect(await screen.findByTestId('add_button')).toBeOnTheScreen();
    expect(screen.queryByTestId('share_report_row')).toBeNull();
    expect(services.reportPrinter.printed).toEqual([]);
    expect(services.fileSharing.sharedUris).toEqual([]);
  });

  it('taps while a report is being made make no second report', async () => {
    const { services, user } = await openDetailScreen();
    services.reportPrinter.hold();
    await user.press(screen.getByTestId('share_report_row'));
    expect(await screen.findByLabelText('Making the report…')).toBeOnTheScreen();
    await user.press(screen.getByTestId('share_report_row'));
    await act(async () => services.reportPrinter.release());
    await waitFor(() => expect(services.fileSharing.sharedUris).toHaveLength(1));
    expect(services.reportPrinter.printed).toHaveLength(1);
    expect(await screen.findByLabelText('Share report')).toBeOnTheScreen();
  });
});
