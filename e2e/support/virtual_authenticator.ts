import type { CDPSession, Page } from '@playwright/test';

/**
 * Chromium's virtual platform authenticator, through the DevTools protocol: user verification
 * that passes at once, and the PRF extension, as a phone's fingerprint sensor would offer.
 * It stays with the page across reloads.
 */
export async function addVirtualAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
  authenticators.set(cdp, authenticatorId);
  return cdp;
}

const authenticators = new WeakMap<CDPSession, string>();

/** The member's answer to the next checks: passed, or failed as a finger the sensor refuses. */
export async function setUserVerified(authenticatorSession: CDPSession, verified: boolean) {
  const authenticatorId = authenticators.get(authenticatorSession);
  if (!authenticatorId) throw new Error('No virtual authenticator on this session');
  await authenticatorSession.send('WebAuthn.setUserVerified', {
    authenticatorId,
    isUserVerified: verified,
  });
}

/**
 * Cuts the network of the page. The session that holds the authenticator must be told too:
 * without it, a reload reads `navigator.onLine` as true while every request fails.
 */
export async function cutNetwork(page: Page, authenticatorSession: CDPSession): Promise<void> {
  await page.context().setOffline(true);
  // Even so, some Chromium builds (150) report themselves online again after a reload,
  // though nothing gets through: the pages loaded from here on see the network as it is.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await authenticatorSession.send('Network.enable');
  await authenticatorSession.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}
