/*
 * Collects the literal text keys looked up in the app's sources and checks that each has a
 * non-blank text in English and in Hindi. The sources are read and scanned while the module loads,
 * because `describe.each` needs its rows before any test runs; each file with at least one key
 * then becomes a suite of its own. A key passes when both languages hold it in the seed, or both
 * hold it in the built-in accessibility texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import seed from '../../../../local-service/seed/localization.json';
import { ACCESSIBILITY_TEXTS } from './localization';

// Hindi texts come from the service's tables, so every key the app looks up must be in both; only the
// spoken names of icon-only controls are built in, in both languages.

const SRC = fileURLToPath(new URL('../../../', import.meta.url));

/** A text lookup with a written key: `translate('key')`, `getString('key', …)`, `tr('key')`, `translations.tr('key')`. */
const LOOKUP = /(?:(?<![\w.])(?:translate|getString|tr)|\btranslations\.tr)\(\s*(['"])([^'"]+)\1/g;

/**
 * Group 1 is the opening quote, which must come again to end the key, so group 2 is the key
 * itself. `matchAll` works on a copy of the global pattern, so no search position carries over
 * from one file to the next.
 */
function keysIn(text: string): string[] {
  return [...text.matchAll(LOOKUP)].map((m) => m[2]);
}

/** Every app source under src/, without the tests and their helpers. */
function appSources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = appSources()
  .map((path) => ({ file: relative(SRC, path), keys: keysIn(readFileSync(path, 'utf8')) }))
  .filter(({ keys }) => keys.length > 0);

const tables = seed as Record<'en' | 'hi', Record<string, string>>;

describe('the scan for looked-up keys', () => {
  it('finds the written keys of every kind of lookup and nothing else', () => {
    const text = [
      "translate('a_key');",
      'getString("b_key", { length: 2 });',
      "tr( 'c_key' )",
      "translations.tr('d_key')",
      "prefs.getString('stored_value')",
      "style={{ transform: 'translate(0, 4px)' }}",
      'translate(key)',
      "retranslate('e_key')",
    ].join('\n');
    // The last four lines yield nothing: a dot or word character before the name rules out
    // `prefs.getString` and `retranslate`, and `0` or a bare `key` is no opening quote.
    // `translations.tr` passes only through its own alternative.
    expect(keysIn(text)).toEqual(['a_key', 'b_key', 'c_key', 'd_key']);
  });

  it('reaches the screens, not only a chosen few', () => {
    const files = sources.map(({ file }) => file);
    // Files without a written key were filtered out earlier, so this also fails when the pattern
    // stops matching in one of these screens.
    expect(files).toEqual(
      expect.arrayContaining([
        'app/modules/login/views/login_view.tsx',
        'app/modules/login/views/login_app_bar.tsx',
        'app/modules/login/views/terms_condition_widget.tsx',
        'app/modules/login/controllers/login_controller.ts',
        'app/modules/help/views/help_view.tsx',
        'app/core/components/option_card.tsx',
        'app/modules/deactivated/views/de_activate_user_screen.tsx',
      ]),
    );
  });
});

describe.each(sources)('$file', ({ keys }) => {
  it('uses only keys with English and Hindi texts in the seed', () => {
    // Both texts must come from the same pair of tables; English in one and Hindi in the other
    // does not count. Trimming makes a text of spaces count as missing.
    const inBoth = (en: Record<string, string>, hi: Record<string, string>, key: string) =>
      Boolean(en[key]?.trim() && hi[key]?.trim());
    const missing = keys.filter(
      (key) => !inBoth(tables.en, tables.hi, key) && !inBoth(ACCESSIBILITY_TEXTS.en, ACCESSIBILITY_TEXTS.hi, key),
    );
    expect(missing).toEqual([]);
  });
});
