/*
 * Checks that a report is a snapshot of the keys and log lines, that printing follows the
 * constructor's flag, and that the oldest reports make way for new ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter } from './crash_reporter';

describe('LocalCrashReporter', () => {
  it('keeps each report with the keys and log lines of its moment, and prints only when asked', async () => {
    const out = { info: vi.fn(), error: vi.fn() };
    const reporter = new LocalCrashReporter(true, out);
    await reporter.setCustomKey('crash_handler', 'main');
    await reporter.log('first');
    await reporter.recordError({ name: 'RangeError', message: 'RangeError: x' }, true);
    // Comes after the report, whose keys were copied when it was recorded, so the report still
    // shows main.
    await reporter.setCustomKey('crash_handler', 'default');

    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: true, keys: { crash_handler: 'main' }, log: ['first'] });
    expect(out.error).toHaveBeenCalledWith('[crash fatal] RangeError: x', reporter.reports[0]);

    const quiet = { info: vi.fn(), error: vi.fn() };
    await new LocalCrashReporter(false, quiet).recordError({ name: 'E', message: 'm' }, false);
    expect(quiet.error).not.toHaveBeenCalled();
  });

  it('holds only the latest 50 reports', async () => {
    const reporter = new LocalCrashReporter(false);
    for (let i = 0; i < 60; i++) await reporter.recordError({ name: 'E', message: `m${i}` }, false);
    expect(reporter.reports).toHaveLength(50);
    // Sixty reports, m0 to m59, with the oldest dropped for each one past fifty: m0 to m9 are
    // gone.
    expect(reporter.reports[0].error.message).toBe('m10');
  });
});
