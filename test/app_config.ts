import type { ExpoConfig } from 'expo/config';

/**
 * The app config as a build with exactly these of our environment variables writes it: the
 * machine's own "WHEELWISE_" variables are set aside for the call.
 */
export function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('WHEELWISE_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // app.config.ts reads the environment when it loads, so it loads anew for each case.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = (require('../app.config') as typeof import('../app.config')).default;
      config = build({ config: {} } as Parameters<typeof build>[0]);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}
