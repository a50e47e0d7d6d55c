import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_BASIC_CREDENTIALS } from './auth';

// The app's development build and the local service must agree on the login calls' credentials.
describe('development build settings', () => {
  it('send the basic credentials the local service expects', () => {
    const env = readFileSync(resolve(import.meta.dirname, '..', '.env'), 'utf8');
    const line = env.split('\n').find((l) => l.startsWith('VITE_BASIC_AUTH='));
    expect(line?.slice('VITE_BASIC_AUTH='.length)).toBe(
      `${DEFAULT_BASIC_CREDENTIALS.user}:${DEFAULT_BASIC_CREDENTIALS.password}`,
    );
  });
});
