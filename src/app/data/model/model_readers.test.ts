/*
 * Checks that `readPageItems` keeps the readable elements in order and logs each one it drops,
 * using a strict reader so that a wrong member also fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { readPageItems, readRequiredString } from './model_readers';

describe('readPageItems', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves out only the elements that are not objects or that the reader rejects, logging each by its place', () => {
    const logged: string[] = [];
    vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line: string) => void logged.push(line));
    const page = [{ name: 'Wheat' }, null, 'Gram', [], { name: 7 }, { name: 'Mustard' }];

    const names = readPageItems(page, (json) => readRequiredString(json, 'name'), 'Prices.items');

    expect(names).toEqual(['Wheat', 'Mustard']);
    // Each index is the place in the received page, dropped elements included. `[]` counts as no
    // object.
    expect(logged).toEqual([
      'Prices.items[1]: the item is not an object',
      'Prices.items[2]: the item is not an object',
      'Prices.items[3]: the item is not an object',
      'Prices.items[4]: "name" is not a text',
    ]);
  });
});
