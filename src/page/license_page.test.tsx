import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen, within } from '@testing-library/react-native';

import { renderApp } from '../../test/render_app';
import { type LicenseData, loadLicenses, reflowLicense } from './license_page';

const ROOT = join(__dirname, '..', '..');
const data = JSON.parse(
  readFileSync(join(ROOT, 'src', 'data', 'licenses.json'), 'utf8'),
) as LicenseData;
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

function installedVersion(name: string): string {
  const path = join(ROOT, 'node_modules', ...name.split('/'), 'package.json');
  return (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;
}

describe('generated licence list', () => {
  const byKey = new Set(data.packages.map((entry) => `${entry.name}@${entry.version}`));

  it('holds every direct dependency at its installed version (run `npm run licenses` if not)', () => {
    // The bundler's runtime serves the development server only and the build-properties plugin
    // only configures the native build: a release build contains neither.
    const buildOnly = new Set(['@expo/metro-runtime', 'expo-build-properties']);
    const missing = Object.keys(manifest.dependencies).filter(
      (name) => !buildOnly.has(name) && !byKey.has(`${name}@${installedVersion(name)}`),
    );
    expect(missing).toEqual([]);
  });

  it('leaves out the app itself and the tools that only build and test it', () => {
    const names = new Set(data.packages.map((entry) => entry.name));
    for (const name of [
      'wheelwise',
      'license-checker-rseidelsohn',
      '@playwright/test',
      'better-sqlite3',
      'fast-check',
      'jest-expo',
    ]) {
      expect(names.has(name)).toBe(false);
    }
  });

  it('gives every package a licence and a text', () => {
    for (const entry of loadLicenses(data)) {
      expect(entry.license).not.toBe('');
      expect(entry.text.trim()).not.toBe('');
    }
    expect(new Set(data.packages.map((entry) => entry.text)).size).toBe(data.texts.length);
  });
});

describe('reflowLicense', () => {
  it.each([
    [
      'joins the lines of a paragraph',
      'Permission is\n  hereby granted',
      'Permission is hereby granted',
    ],
    ['keeps paragraphs apart', 'One\nline.\n\n\nTwo\r\nlines.', 'One line.\n\nTwo lines.'],
    [
      'keeps list items on their own lines',
      'Conditions:\n1. Keep\n   the notice.\n2. Do not',
      'Conditions:\n1. Keep the notice.\n2. Do not',
    ],
    [
      'keeps lettered and bulleted items',
      'Terms\n(a) first\n- second',
      'Terms\n(a) first\n- second',
    ],
  ])('%s', (_, text, expected) => {
    expect(reflowLicense(text)).toBe(expected);
  });
});

describe('LicensePage', () => {
  const first = loadLicenses(data)[0]!;

  it('lists the packages with version and licence, and shows the full text on a tap', async () => {
    const { user } = await renderApp({ route: '/licenses', withMainScreenBelow: true });
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
    expect(screen.getByText(`Third-party packages: ${data.packages.length}`)).toBeOnTheScreen();

    const row = screen.getAllByTestId('license_item')[0]!;
    expect(within(row).getByText(first.name)).toBeOnTheScreen();
    expect(within(row).getByText(`${first.version} · ${first.license}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('license_text')).toBeNull();

    await user.press(row);
    expect(screen.getByTestId('license_text')).toHaveTextContent(reflowLicense(first.text), {
      exact: false,
    });
    await user.press(screen.getAllByTestId('license_item')[0]!);
    expect(screen.queryByTestId('license_text')).toBeNull();
  });

  it.each([
    ['fr', 'Licences', `Paquets tiers\u00a0: ${data.packages.length}`],
    ['ja', 'ライセンス', `サードパーティ製パッケージ：${data.packages.length} 件`],
  ] as const)('shows its own texts in the current language (%s)', async (locale, title, count) => {
    await renderApp({ route: '/licenses', withMainScreenBelow: true, locale });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('goes back to where it was opened from', async () => {
    const { user } = await renderApp({ route: '/licenses', withMainScreenBelow: true });
    await user.press(await screen.findByTestId('back_button'));
    expect(screen.queryByText('Licenses')).toBeNull();
  });
});
