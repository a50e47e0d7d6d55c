/*
 * Checks the encoding of basic credentials against the local service's own header and with
 * non-ASCII text. The first test needs a .env file two directories up that holds a VITE_BASIC_AUTH
 * line.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { basicAuthorizationValue, DEFAULT_BASIC_CREDENTIALS } from '../../local-service/auth';
import { basicCredentialsText } from './method_channel';

describe('basicCredentialsText', () => {
  it('turns the development pair into the header the local service accepts', () => {
    const env = readFileSync(resolve(import.meta.dirname, '..', '..', '.env'), 'utf8');
    const pair = env
      .split('\n')
      .find((line) => line.startsWith('VITE_BASIC_AUTH='))!
      .slice('VITE_BASIC_AUTH='.length);
    expect(`Basic ${basicCredentialsText(pair)}`).toBe(basicAuthorizationValue(DEFAULT_BASIC_CREDENTIALS));
  });

  it('encodes the pair as UTF-8', () => {
    // btoa throws on characters above 0xFF, so the Devanagari letters survive only because the
    // pair is turned into UTF-8 bytes first.
    expect(Buffer.from(basicCredentialsText('कृषि:pässwörd'), 'base64').toString('utf8')).toBe('कृषि:pässwörd');
  });
});
