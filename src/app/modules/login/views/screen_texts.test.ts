import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import seed from '../../../../../local-service/seed/localization.json';
import { ACCESSIBILITY_TEXTS } from '../../../core/locale/localization';

// Hindi texts come from the service's tables, so every key these screens show must be in both; only the
// spoken names of icon-only controls are built in, in both languages.
const SOURCES = [
  './login_view.tsx',
  './login_app_bar.tsx',
  './terms_condition_widget.tsx',
  '../controllers/login_controller.ts',
  '../../help/views/help_view.tsx',
  '../../../core/components/option_card.tsx',
  '../../deactivated/views/de_activate_user_screen.tsx',
];

function keysOf(path: string): string[] {
  const text = readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8');
  return [...text.matchAll(/\b(?:translate|getString)\('([a-z0-9_]+)'/g)].map((m) => m[1]);
}

const tables = seed as Record<'en' | 'hi', Record<string, string>>;

describe.each(SOURCES)('%s', (path) => {
  const keys = keysOf(path);
  it('uses only keys with English and Hindi texts in the seed', () => {
    expect(keys.length).toBeGreaterThan(0);
    const inBoth = (en: Record<string, string>, hi: Record<string, string>, key: string) =>
      Boolean(en[key]?.trim() && hi[key]?.trim());
    const missing = keys.filter(
      (key) => !inBoth(tables.en, tables.hi, key) && !inBoth(ACCESSIBILITY_TEXTS.en, ACCESSIBILITY_TEXTS.hi, key),
    );
    expect(missing).toEqual([]);
  });
});
