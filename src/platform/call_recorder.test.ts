/*
 * Exercises the recorder directly, checking how many calls it retains and how a forced failure
 * cuts a call short after its journal line.
 */
import { describe, expect, it } from 'vitest';
import { CALL_LIMIT, CallRecorder } from './call_recorder';

describe('CallRecorder', () => {
  it('keeps only the latest calls, oldest first', () => {
    const recorder = new CallRecorder<'track'>('x');
    // With a limit of 500 this makes 502 calls, numbered 0 to 501; calls 0 and 1 are dropped,
    // leaving 2 as the oldest.
    for (let i = 0; i < CALL_LIMIT + 2; i++) recorder.run('track', [i]);
    expect(recorder.calls).toHaveLength(CALL_LIMIT);
    expect([recorder.calls[0].args, recorder.calls.at(-1)?.args]).toEqual([[2], [CALL_LIMIT + 1]]);
  });

  it('writes the journal even for a failing call, but neither keeps, prints nor applies a failed one', () => {
    const printed: unknown[][] = [];
    const journal: string[] = [];
    const recorder = new CallRecorder<'track' | 'identify'>('firebase', 'firebase-analytics');
    recorder.printTo({ debug: (...args: unknown[]) => void printed.push(args) });
    recorder.journal = journal;
    recorder.fail('identify', new Error('offline'));
    let applied = 0;

    recorder.run('track', ['home'], () => applied++);
    // The throw comes before the effect runs, so applied keeps the 1 from the track call.
    expect(() => recorder.run('identify', ['u1'], () => applied++)).toThrow('offline');

    expect(journal).toEqual(['firebase.track', 'firebase.identify']);
    expect(recorder.calls).toEqual([{ method: 'track', args: ['home'] }]);
    expect(printed).toEqual([['[firebase-analytics] track', 'home']]);
    expect(applied).toBe(1);
  });
});
