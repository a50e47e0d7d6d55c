/*
 * Checks which digit runs count as a code, and that the fake retriever passes codes on only
 * between `listenForCode` and `unregisterListener`.
 */
import { describe, expect, it } from 'vitest';
import { extractOtpCode, FakeSmsRetriever } from './sms_retriever';

describe('extractOtpCode', () => {
  // Runs outside 4 to 6 digits give nothing: 1234567 is not cut down to 123456, because a digit
  // would still follow.
  it.each<[string, string | undefined]>([
    ['Your Ternix OTP is 482913. Do not share it. FA+9qCX9VSu', '482913'],
    ['Code 4821 for login', '4821'],
    ['12345 is your code', '12345'],
    // A phone number is no code, however many of its digits would fit.
    ['Call 9876543210 for help; OTP 551177', '551177'],
    ['OTP 123 only', undefined],
    ['no digits at all', undefined],
    ['1234567', undefined],
  ])('%j gives %j', (message, code) => {
    expect(extractOtpCode(message)).toBe(code);
  });
});

describe('FakeSmsRetriever', () => {
  it('delivers a code only while listening and only from a message that holds one', async () => {
    const sms = new FakeSmsRetriever();
    const codes: string[] = [];
    sms.codes((code) => codes.push(code));
    expect(sms.receiveSms('OTP 111111')).toBe(false);
    await sms.listenForCode();
    expect(sms.receiveSms('no code here')).toBe(false);
    expect(sms.receiveSms('OTP 222222')).toBe(true);
    await sms.unregisterListener();
    // The `codes` subscription is still in place here; the cleared `listening` flag alone holds
    // 333333 back.
    sms.receiveSms('OTP 333333');
    expect(codes).toEqual(['222222']);
  });
});
