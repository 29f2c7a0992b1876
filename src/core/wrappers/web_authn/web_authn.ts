import { indexedDbStore } from '@core/wrappers/web_storage/indexed_db';

/** What the browser offers: a platform authenticator that verifies the user, with PRF. */
export type WebAuthnSupport = 'success' | 'noHardware' | 'unsupported';

/** The member cancelled the check, or it timed out, or the page lost the focus. */
export class WebAuthnRefusedError extends Error {
  constructor(
    readonly reason: 'userCanceled' | 'systemCanceled',
    message: string,
  ) {
    super(message);
    this.name = 'WebAuthnRefusedError';
  }
}

interface CredentialRecord {
  id: ArrayBuffer;
  /** The PRF input: the secret is the authenticator's function of it. */
  salt: Uint8Array<ArrayBuffer>;
}

const CREDENTIAL_KEY = 'credential';
const STORE = 'biometricVault';
const TIMEOUT_MS = 60_000;
// ES256, then RS256 for authenticators that have only that.
const ALGORITHMS: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];

export async function webAuthnSupport(): Promise<WebAuthnSupport> {
  const credentials = globalThis.PublicKeyCredential;
  if (!credentials || typeof navigator.credentials?.get !== 'function') return 'unsupported';
  if (!(await credentials.isUserVerifyingPlatformAuthenticatorAvailable())) return 'noHardware';
  const capabilities = await credentials.getClientCapabilities?.();
  return capabilities?.['extension:prf'] === true ? 'success' : 'unsupported';
}

/**
 * Passes a user-verifying check of the app's platform credential (made at the first check) and
 * gives the 32-byte PRF secret it yields for the app: the same for every check of that
 * credential, and nobody gets it without the check.
 */
export async function verifiedSecret(): Promise<Uint8Array> {
  try {
    const record = await indexedDbStore.get<CredentialRecord>(STORE, CREDENTIAL_KEY);
    if (record) return await assertion(record);
    return await creation();
  } catch (error) {
    throw refusal(error) ?? error;
  }
}

async function creation(): Promise<Uint8Array> {
  const salt = random(32);
  const credential = (await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Ondelis' },
      user: { id: random(16), name: 'Ondelis', displayName: 'Ondelis' },
      challenge: random(32),
      pubKeyCredParams: ALGORITHMS,
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      timeout: TIMEOUT_MS,
      extensions: { prf: { eval: { first: salt } } },
    },
  })) as PublicKeyCredential | null;
  if (!credential) throw new WebAuthnRefusedError('userCanceled', 'No credential was made');
  const prf = credential.getClientExtensionResults().prf;
  if (!prf?.enabled) throw new Error('This authenticator offers no PRF');
  const record: CredentialRecord = { id: credential.rawId, salt };
  await indexedDbStore.put(STORE, CREDENTIAL_KEY, record);
  // Some authenticators give the secret at creation; the others at the first assertion.
  const first = prf.results?.first;
  return first ? new Uint8Array(first as ArrayBuffer) : assertion(record);
}

async function assertion({ id, salt }: CredentialRecord): Promise<Uint8Array> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      allowCredentials: [{ type: 'public-key', id }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
      extensions: { prf: { eval: { first: salt } } },
    },
  })) as PublicKeyCredential | null;
  const first = credential?.getClientExtensionResults().prf?.results?.first;
  if (!first) throw new Error('The authenticator gave no PRF secret');
  return new Uint8Array(first as ArrayBuffer);
}

// The browser answers a cancelled, timed-out or refused check with NotAllowedError.
function refusal(error: unknown): WebAuthnRefusedError | undefined {
  if (!(error instanceof DOMException)) return undefined;
  if (error.name === 'NotAllowedError')
    return new WebAuthnRefusedError('userCanceled', error.message);
  if (error.name === 'AbortError') return new WebAuthnRefusedError('systemCanceled', error.message);
  return undefined;
}

function random(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}
