const mockRegisterRootComponent = jest.fn();
const mockInit = jest.fn<Promise<void>, []>();

jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));
jest.mock('./app_init', () => ({ AppInit: { init: () => mockInit() } }));
jest.mock('./src/app_root', () => ({ AppRoot: () => null }));
jest.mock('./src/platform/default_platform_services', () => ({
  defaultPlatformServices: () => ({}),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  beforeEach(() => {
    jest.resetModules();
    mockRegisterRootComponent.mockClear();
  });

  it('starts the user interface once start-up has finished', async () => {
    mockInit.mockResolvedValue();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main');
    });
    await flush();
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
  });

  it('shows no screen when the database cannot be opened', async () => {
    mockInit.mockRejectedValue(new Error('The database cannot be opened'));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main');
    });
    await flush();
    expect(mockRegisterRootComponent).not.toHaveBeenCalled();
  });
});
