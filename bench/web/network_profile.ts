import type { CDPSession } from '@playwright/test';

/** The conditions one load runs under; the CPU is slowed down 4× under both. */
export interface NetworkProfile {
  name: string;
  /** Undefined: loopback, as fast as the machine goes. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const CPU_SLOWDOWN = 4;

export const LOOPBACK: NetworkProfile = { name: 'loopback' };

/** Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE: NetworkProfile = {
  name: 'mobile (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
  network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};

export async function applyProfile(cdp: CDPSession, profile: NetworkProfile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (!profile.network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
}
