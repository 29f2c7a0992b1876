import type {
  BiometricStorageOptions,
  BiometricVault,
} from '@core/wrappers/biometric_storage/biometric_storage';
import {
  BiometricStorage,
  BiometricStorageAuthenticationError,
} from '@core/wrappers/biometric_storage/biometric_storage';

const options: BiometricStorageOptions = {
  authenticationValiditySeconds: 30,
  android: {
    biometricOnly: true,
    title: 'T',
    subtitle: 'S',
    description: '',
    negativeButton: 'Annuler',
    confirmationRequired: true,
  },
  ios: { savePrompt: 'Save', readPrompt: 'Read' },
};

function setUp(initial: string | null = 'secret') {
  let value = initial;
  const vault = {
    canAuthenticate: jest.fn(async () => 'success' as const),
    read: jest.fn(async (_name: string) => value),
    write: jest.fn(async (_name: string, next: string) => {
      value = next;
    }),
    delete: jest.fn(async () => {
      value = null;
    }),
  } satisfies BiometricVault;
  return { vault, storage: new BiometricStorage(vault) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BiometricStorage', () => {
  it('keeps a read value unlocked for 30 seconds, then asks again', async () => {
    const { vault, storage } = setUp();
    const file = await storage.open('name', options);

    expect(await file.read()).toBe('secret');
    jest.advanceTimersByTime(29_999);
    expect(await file.read()).toBe('secret');
    expect(vault.read).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    expect(await file.read()).toBe('secret');
    expect(vault.read).toHaveBeenCalledTimes(2);
  });

  it('shares the unlocked value between files of one name, not of another', async () => {
    const { vault, storage } = setUp();
    await (await storage.open('name', options)).read();

    await (await storage.open('name', options)).read();
    await (await storage.open('other', options)).read();

    expect(vault.read.mock.calls.map(([name]) => name)).toEqual(['name', 'other']);
  });

  it('reads back a value just written without asking', async () => {
    const { vault, storage } = setUp(null);
    const file = await storage.open('name', options);

    await file.write('fresh');

    expect(await file.read()).toBe('fresh');
    expect(vault.write).toHaveBeenCalledWith('name', 'fresh', options);
    expect(vault.read).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is stored', null],
    ['the check fails', new BiometricStorageAuthenticationError('userCanceled', 'cancelled')],
  ])('unlocks nothing when %s', async (_case, answer) => {
    const { vault, storage } = setUp();
    vault.read.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const file = await storage.open('name', options);

    await file.read().catch(() => undefined);

    expect(await file.read()).toBe('secret');
    expect(vault.read).toHaveBeenCalledTimes(2);
  });

  it('locks the value when it is deleted', async () => {
    const { vault, storage } = setUp();
    const file = await storage.open('name', options);
    await file.read();

    await file.delete();

    expect(await file.read()).toBeNull();
    expect(vault.read).toHaveBeenCalledTimes(2);
  });
});
