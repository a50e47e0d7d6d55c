import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { PrettyDioLogger } from './pretty_dio_logger';

function config(url: string, data?: string): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://api.example.in/v1',
    url,
    data,
    headers: new AxiosHeaders({ Authorization: 'Basic dGVybml4OnNlY3JldA==', 'Content-Type': 'application/json' }),
  };
}

function answer(url: string, data: unknown): AxiosResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config: config(url) };
}

describe('PrettyDioLogger', () => {
  const make = () => {
    const lines: string[] = [];
    const logger = new PrettyDioLogger({ print: (t) => lines.push(t), responseBody: () => true });
    return { lines, logger };
  };

  it('prints ordinary bodies, wraps them at the line width and masks a caller’s Authorization', () => {
    const { lines, logger } = make();
    const body = JSON.stringify({ remarks: 'x'.repeat(200) });
    logger.onRequest(config('/quotes/send', body));
    logger.onResponse(answer('/quotes/send', { status: 200, ui_message: 'Quote sent' }));
    const text = lines.join('\n');
    expect(text).toContain('Authorization: ***');
    expect(text).not.toContain('dGVybml4OnNlY3JldA');
    expect(text).toContain('"ui_message":"Quote sent"');
    expect(text.split('\n').every((l) => l.length <= 90)).toBe(true);
  });

  it.each(['/login/verify/otp', '/login/truecaller', '/login/refresh/token'])(
    'never prints the request or answer body of %s',
    (path) => {
      const { lines, logger } = make();
      logger.onRequest(config(path, JSON.stringify({ otp: '482913', refreshKey: 'r-123456' })));
      logger.onResponse(answer(path, { data: { tokenInfo: { accessKey: 'a-123456' } } }));
      const text = lines.join('\n');
      expect(text).toContain(path);
      expect(text).not.toMatch(/482913|r-123456|a-123456/);
    },
  );
});
