/*
 * Fills the registry with what the offline cards need: platform facilities, the stores and sharing
 * classes built from them, and a cards downloader whose code is imported on demand. Nearly
 * everything is given as a callback, so a platform property is read when its callback runs; on the
 * device set, that read is what constructs the facility. Storage, paths, random tokens, the API
 * client and the environment manager come from the registry, so they must be there by the time
 * these callbacks run.
 */
import { RandomToken } from '@common/random_token/random_token';
import { SecureStore } from '@common/secure_store/secure_store';
import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { Paths } from '@core/utils/paths';
import { AbstractDownloadFolder } from '@core/wrappers/download_folder/download_folder';
import { AbstractFileDownloader } from '@core/wrappers/file_download/file_download';
import { AbstractFiles } from '@core/wrappers/files/files';
import { AbstractPdfViewer } from '@core/wrappers/pdf_viewer/pdf_viewer';
import { AbstractShare } from '@core/wrappers/share/share';
import { LoadedCardsDownloader } from '@features/offline/data/loaded_cards_downloader';
import { CardCopy } from '@features/offline/domain/preview/card_copy';
import { ShareCardPdf } from '@features/offline/domain/share_card_pdf';
import { StoredCards } from '@features/offline/domain/stored_cards';
import type { PlatformServices } from './platform_services';

/** The offline cards: their store, their refresh, and the facilities that show and share them. */
export function injectOfflineFeature(registry: ServiceRegistry, platform: PlatformServices): void {
  registry.registerLazySingleton(AbstractFiles, () => platform.files);
  registry.registerLazySingleton(AbstractShare, () => platform.share);
  registry.registerLazySingleton(AbstractDownloadFolder, () => platform.downloadFolder);
  registry.registerLazySingleton(AbstractPdfViewer, () => platform.pdfViewer);
  // A new transport for every download.
  registry.registerFactory(AbstractFileDownloader, platform.newFileDownloader);
  // A factory, because the cards downloader below asks for stores through `newSecureStore`. The
  // random bytes come from the local storage's own dependencies.
  registry.registerFactory(
    SecureStore,
    () =>
      new SecureStore({
        paths: registry.get(Paths),
        files: platform.files,
        crypto: platform.fileCrypto,
        randomBytes: platform.localStorage.randomBytes,
        randomToken: registry.get(RandomToken),
      }),
  );
  // Takes storage and files from the same places as the cards downloader below; changing one side
  // alone would split what they share.
  registry.registerLazySingleton(
    StoredCards,
    () => new StoredCards({ storage: registry.get(AbstractStorage), files: platform.files }),
  );
  registry.registerFactory(
    ShareCardPdf,
    () =>
      new ShareCardPdf({
        paths: registry.get(Paths),
        files: platform.files,
        share: platform.share,
      }),
  );
  // The dependency is declared because `memberSpace` reads the environment manager.
  registry.registerSingletonWithDependencies(
    CardCopy,
    () =>
      new CardCopy({
        files: platform.files,
        paths: registry.get(Paths),
        downloadFolder: platform.downloadFolder,
        // A function, so that each call gets a new downloader from the factory above.
        newFileDownloader: () => registry.get(AbstractFileDownloader),
        // Worked out at each call, so the address follows the manager's current environment.
        memberSpace: () => baseUrl(registry.get(AbstractEnvironmentManager).environment),
      }),
    { dependsOn: [AbstractEnvironmentManager] },
  );
  // The dependencies are resolved only after the module has been imported, not at registration.
  registry.registerLazySingleton(
    AbstractCardsDownloader,
    () =>
      new LoadedCardsDownloader(() =>
        import('@features/offline/data/create_cards_downloader').then((module) =>
          module.createCardsDownloader(registry.get(ApiClient), {
            storage: registry.get(AbstractStorage),
            paths: registry.get(Paths),
            files: platform.files,
            newFileDownloader: () => registry.get(AbstractFileDownloader),
            newSecureStore: () => registry.get(SecureStore),
            randomToken: registry.get(RandomToken),
            baseAddress: () => baseUrl(registry.get(AbstractEnvironmentManager).environment),
          }),
        ),
      ),
  );
}
