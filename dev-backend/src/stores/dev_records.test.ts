import { DevRecords } from './dev_records';

describe('DevRecords push tokens', () => {
  it('keeps the latest owner of each token, and at most 10,000 devices, the oldest heard dropped', () => {
    const records = new DevRecords();
    const token = (n: number) => ({
      platform: 'android',
      token: `token-${n}`,
      memberId: 'm',
      receivedAt: '2026-03-02T09:00:00.000Z',
    });
    for (let n = 0; n <= 10_000; n++) records.savePushToken(token(n));
    records.savePushToken({ ...token(1), memberId: 'other' });

    const kept = records.pushTokens;
    expect(kept).toHaveLength(10_000);
    expect(kept.some((record) => record.token === 'token-0')).toBe(false);
    expect(kept.at(-1)).toEqual({ ...token(1), memberId: 'other' });
  });
});
