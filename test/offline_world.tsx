import { AppBlocs } from '@core/registry/app_blocs';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { PathProviderPaths } from '@core/utils/paths';
import { AbstractPdfViewer } from '@core/wrappers/pdf_viewer/pdf_viewer';
import { ShareCardPdf } from '@features/offline/domain/share_card_pdf';
import { OfflineShell } from '@features/offline/presentation/shell/offline_shell';
import { BIOMETRICS_ENABLED_KEY } from '@features/biometrics/domain/biometrics_enabled_key';
import {
  BiometricsStore,
  biometricsStorageName,
} from '@features/biometrics/domain/biometrics_store';
import { CardIndex } from '@features/offline/domain/card_index';
import { CARD_INDEX_KEY, CARD_KEY_CHECK_KEY } from '@features/offline/domain/stored_card_index';
import { CARD_INDEX_MEMBER_KEY, StoredCards } from '@features/offline/domain/stored_cards';
import { OfflineBloc } from '@features/offline/presentation/bloc/offline_bloc';
import type { OfflineState } from '@features/offline/presentation/bloc/offline_state';
import type { CardIndexJson } from '@features/offline/domain/card_index';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { BiometricStorageFake } from './fakes/biometric_storage_fake';
import { appInfoFor, EnvironmentManagerFake } from './fakes/environment_manager_fake';
import { LocalAuthenticationFake } from './fakes/local_authentication_fake';
import { MemoryStorage } from './fakes/memory_storage';
import { PdfViewerFake } from './fakes/pdf_viewer_fake';
import { PreferencesFake } from './fakes/preferences_fake';
import { ShareFake } from './fakes/share_fake';
import { inMemorySecureStore } from './in_memory_secure_store';
import { renderScreen } from './render_screen';

export const MASTER_KEY = 'c3'.repeat(32);
/** The member who turned the fast connection on, named by the payload. */
export const FAST_CONNECTION_MEMBER = '1001';

export interface OfflineWorldOptions {
  /** The "biometricsEnabled" preference; absent when undefined. */
  biometricsEnabled?: boolean;
  /** The stored index, its cards' paths replaced by encrypted files of `pdfOf(id)`. */
  index?: CardIndexJson;
  /** Raw text under the index key instead of `index`. */
  storedText?: string;
  /** The member the stored cards were fetched for; the payload's member unless given. */
  cardsMember?: string;
  /** The key the refresh recorded as the cards' key; `MASTER_KEY` unless said. */
  recordedKey?: string;
}

export const pdfOf = (id: string) => new TextEncoder().encode(`%PDF-1.7 carte ${id}`);

/** `OfflineBloc` over fakes of the device, with cards encrypted under `MASTER_KEY`. */
export async function offlineWorld(options: OfflineWorldOptions = {}) {
  const storage = new MemoryStorage();
  const preferences = new PreferencesFake();
  const localAuthentication = new LocalAuthenticationFake();
  const biometricStorage = new BiometricStorageFake();
  const { files, store: secureStore } = inMemorySecureStore();
  if (options.biometricsEnabled !== undefined) {
    preferences.values.set(BIOMETRICS_ENABLED_KEY, options.biometricsEnabled);
  }
  biometricStorage.values.set(
    biometricsStorageName,
    JSON.stringify({
      refreshToken: 'refresh-1',
      encryptionMasterKey: MASTER_KEY,
      memberId: FAST_CONNECTION_MEMBER,
    }),
  );
  storage.store(CARD_INDEX_MEMBER_KEY, options.cardsMember ?? FAST_CONNECTION_MEMBER);
  if (options.index) {
    const cards = [];
    for (const card of options.index.cards) {
      const plain = `${files.cacheDirectory()}/${card.id}.pdf`;
      await files.writeBytes(plain, pdfOf(card.id));
      cards.push({ ...card, path: await secureStore.encrypt(plain, MASTER_KEY) });
      await files.delete(plain);
    }
    storage.store(CARD_INDEX_KEY, JSON.stringify({ ...options.index, cards }));
    const recorded = await secureStore.keyCheck(options.recordedKey ?? MASTER_KEY);
    storage.store(CARD_KEY_CHECK_KEY, recorded);
  }
  if (options.storedText !== undefined) storage.store(CARD_INDEX_KEY, options.storedText);
  const bloc = new OfflineBloc({
    storage,
    preferences,
    biometricsStore: () =>
      new BiometricsStore({
        localAuthentication,
        biometricStorage,
        generateKey: () => 'f'.repeat(64),
        platform: 'ios',
      }),
    secureStore: () => secureStore,
    storedCards: new StoredCards({ storage, files }),
  });
  const states: OfflineState[] = [];
  bloc.subscribe((state) => states.push(state));
  const storedIndex = () => CardIndex.fromJson(JSON.parse(storage.get(CARD_INDEX_KEY) ?? ''));
  const share = new ShareFake(files);
  const environmentManager = new EnvironmentManagerFake(await appInfoFor(), 'prod');
  return {
    environmentManager,
    bloc,
    states,
    storage,
    preferences,
    localAuthentication,
    biometricStorage,
    files,
    share,
    storedIndex,
  };
}

export type OfflineWorld = Awaited<ReturnType<typeof offlineWorld>>;

/** The offline shell as the app shows it without a network, over the world's fakes. */
export function renderOfflineShell(world: OfflineWorld) {
  const registry = new ServiceRegistry();
  registry.registerSingleton(AbstractEnvironmentManager, world.environmentManager);
  registry.registerSingleton(AbstractPdfViewer, new PdfViewerFake(world.files));
  registry.registerFactory(
    ShareCardPdf,
    () =>
      new ShareCardPdf({
        paths: new PathProviderPaths(world.files),
        files: world.files,
        share: world.share,
      }),
  );
  const blocs = new AppBlocs().provide(OfflineBloc, () => world.bloc);
  return renderScreen(
    <AppBlocsProvider blocs={blocs}>
      <OfflineShell />
    </AppBlocsProvider>,
    { registry },
  );
}
