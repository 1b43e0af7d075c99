/**
 * The production Android bundle as plain JavaScript: `expo export --platform android
 * --no-bytecode`, offline, minified and with `__DEV__` false as a release build makes it (the
 * release build then compiles this same JavaScript to Hermes bytecode). `RELEASE_BUNDLE=<file>`
 * uses a bundle exported already.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export function exportReleaseBundle(
  projectDir = ROOT,
  outDir = path.join(ROOT, '.tmp/release-bundle/app'),
): string {
  if (process.env.RELEASE_BUNDLE) return process.env.RELEASE_BUNDLE;
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--no-bytecode', '--output-dir', outDir],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const folder = path.join(outDir, '_expo/static/js/android');
  const [file] = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (!file) throw new Error(`No JavaScript bundle in ${folder}`);
  return path.join(folder, file);
}
