import { describe, expect, it } from 'vitest';
import { isSecretName, redactSecrets, redactValue } from './redaction';

describe('secrets in a text', () => {
  it.each([
    ['JSON body', '{"mobile":"9876543210","otp":"482913"}', '{"mobile":"9876543210","otp":"***"}'],
    [
      'map text of a renewal body',
      '{refreshKey: rk-77, accessKey: ak-12, device_id: abc}',
      '{refreshKey: ***, accessKey: ***, device_id: abc}',
    ],
    [
      'map text of a login answer',
      '{access_key: AK1, refresh_key: RK1, enc_key: EK1, user_id: 42}',
      '{access_key: ***, refresh_key: ***, enc_key: ***, user_id: 42}',
    ],
    ['a header line', 'authorization: Basic dGVybml4OnNlY3JldA==\nlang: hi', 'authorization: ***\nlang: hi'],
    ['a bare credential', 'sent Bearer eyJhbGciOi.abc.def to the server', 'sent Bearer *** to the server'],
    ['a query', '/verify?otp=1234&mobile=98', '/verify?otp=***&mobile=98'],
    [
      'refresh_token and password',
      '{"refresh_token":"t1","password":"p w"}',
      '{"refresh_token":"***","password":"***"}',
    ],
    [
      'names that only contain a secret word',
      '{resend_otp_after: 30, otp_status: sent}',
      '{resend_otp_after: 30, otp_status: sent}',
    ],
  ])('%s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('secrets in a value', () => {
  it('masks secret members at any depth of a value', () => {
    expect(redactValue({ headers: { Authorization: 'Basic x', lang: 'hi' }, body: [{ encKey: 'e' }] })).toEqual({
      headers: { Authorization: '***', lang: 'hi' },
      body: [{ encKey: '***' }],
    });
  });

  it('keeps a secret member that holds nothing, masks texts inside the others, and leaves the input untouched', () => {
    const body = { otp: '', refreshKey: null, token: 0, note: 'retry with otp=482913', nested: { signature: 'sig' } };
    expect(redactValue(body)).toEqual({
      otp: '',
      refreshKey: null,
      token: '***',
      note: 'retry with otp=***',
      nested: { signature: '***' },
    });
    expect(body.note).toBe('retry with otp=482913');
  });
});

describe('isSecretName', () => {
  it.each([
    'authorization',
    'Proxy-Authorization',
    'otp',
    'accessKey',
    'access_key',
    'refresh-key',
    'encKey',
    'encryption_key',
    'auth_token',
    'id_token',
    'token',
    'password',
    'pwd',
    'basic_auth_creds',
    'client_secret',
    'payload',
    'signature',
    'cookie',
    'Set-Cookie',
    'x-api-key',
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each(['otp_status', 'resend_otp_after', 'user_id', 'mobile_number', 'device_id', 'sign', 'lang'])(
    '%s is not',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});
