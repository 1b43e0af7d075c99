import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePlatformServices } from '../../../test/fakes/fake_platform_services';
import { renderApp, AppProviders } from '../../../test/render_app';
import { ControllerContainer } from '../../controller/controller_container';
import { UsedCarCheckListModel } from '../../data/model/house_check_list_model';
import { navigationRef, pushRoute } from '../../routes/navigation_service';
import { ROUTES } from '../../routes/route_names';
import { Localization } from '../../../translations/localization';
import { ErrorBoundary } from './error_boundary';

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

let failing = true;
function Bomb() {
  if (failing) throw new Error('Invalid time value');
  return <Text>drawn</Text>;
}

describe('error boundaries', () => {
  beforeEach(() => {
    failing = true;
    // React reports the caught error on the console; that is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('a screen that fails to draw shows the message and goes back to the screen below', async () => {
    const app = await renderApp();
    await screen.findByTestId('add_button');
    // A check list whose values cannot be drawn, as damaged data would give.
    const broken = new UsedCarCheckListModel();
    (broken as unknown as { usedCarImgList: unknown }).usedCarImgList = 5;
    await act(async () => {
      app.checkListController.setSelectedCheckList(broken);
      void pushRoute(ROUTES.checkListDetail);
    });

    expect(await screen.findByTestId('error_screen')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong on this screen')).toBeOnTheScreen();
    await app.user.press(screen.getByTestId('error_back_button'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(screen.getByTestId('add_button')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Start again'],
    ['ko', '처음부터 다시'],
  ] as const)(
    'the first screen offers to start again, in %s, and then draws',
    async (locale, label) => {
      const { user } = await renderApp({ homeScreen: <Bomb />, locale });
      expect(await screen.findByTestId('error_screen')).toBeOnTheScreen();
      failing = false;
      await user.press(screen.getByText(label));
      expect(await screen.findByText('drawn')).toBeOnTheScreen();
    },
  );

  it('at the root, catches what no screen boundary holds', async () => {
    const user = userEvent.setup();
    const localization = new Localization();
    const services = fakePlatformServices();
    await localization.init(services.preferences, services.deviceLocale);
    await render(
      <AppProviders
        services={services}
        controllers={new ControllerContainer()}
        localization={localization}
      >
        <ErrorBoundary>
          <Bomb />
        </ErrorBoundary>
      </AppProviders>,
    );
    expect(screen.getByTestId('error_screen')).toBeOnTheScreen();
    failing = false;
    await user.press(screen.getByTestId('error_back_button'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
