const mockRegisterRootComponent = jest.fn();
const mockSplash = { hold: jest.fn(), hide: jest.fn() };
const mockInit = jest.fn<Promise<void>, []>();

jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));
jest.mock('./app_init', () => ({ AppInit: { init: () => mockInit() } }));
jest.mock('./src/app_start', () => ({ AppStart: () => null }));
jest.mock('./src/platform/splash_screen', () => ({ splashScreen: mockSplash }));
jest.mock('./src/platform/default_platform_services', () => ({
  defaultPlatformServices: () => ({}),
}));

// The whole start on Android's real libraries is proven in test/android_contract.
describe('main', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.clearAllMocks();
  });

  it.each([
    ['still running', () => new Promise<void>(() => undefined)],
    ['failed', () => Promise.reject(new Error('The database cannot be opened'))],
  ])('registers "main" at once, while start-up is %s, with the splash held', (_, init) => {
    mockInit.mockImplementation(init);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main');
    });
    expect(mockSplash.hold).toHaveBeenCalledTimes(1);
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    expect(mockSplash.hold.mock.invocationCallOrder[0]).toBeLessThan(
      mockRegisterRootComponent.mock.invocationCallOrder[0]!,
    );
  });
});
