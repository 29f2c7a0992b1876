import type { AbstractFailure } from '@common/error/failures';
import { right, type Either } from '@common/types/either';
import { AbstractSendDocumentRepository } from '../domain/abstract_send_document_repository';
import type { CareFamilyEntity } from '../domain/entities/care_family_entity';
import { LoadedSendDocumentRepository } from './loaded_send_document_repository';

/** The loaded code: answers the care families, and the sending with its key. */
class ShownRepository extends AbstractSendDocumentRepository {
  readonly sent: string[] = [];
  fetchGrantees = () => Promise.resolve(right([]));
  fetchContracts = () => Promise.resolve(right([]));
  fetchCareFamilies = (): Promise<Either<AbstractFailure, CareFamilyEntity[]>> =>
    Promise.resolve(right([{ name: 'Optique' } as CareFamilyEntity]));
  sendDocument = (_document: unknown, key: string): Promise<Either<AbstractFailure, void>> => {
    this.sent.push(key);
    return Promise.resolve(right(undefined));
  };
}

describe('LoadedSendDocumentRepository', () => {
  it('loads its code once, at the first call, and answers as the loaded repository does', async () => {
    const shown = new ShownRepository();
    const load = jest.fn(() => Promise.resolve(shown));
    const repository = new LoadedSendDocumentRepository(load);
    expect(load).not.toHaveBeenCalled();

    const [families] = await Promise.all([
      repository.fetchCareFamilies(),
      repository.sendDocument({} as never, 'key-1'),
    ]);
    expect(families.value).toEqual([{ name: 'Optique' }]);
    expect(shown.sent).toEqual(['key-1']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers the lazy screens’ French message when its code cannot load, and loads it again at the next call', async () => {
    const load = jest
      .fn<Promise<AbstractSendDocumentRepository>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(new ShownRepository());
    const repository = new LoadedSendDocumentRepository(load);

    const failed = await repository.fetchCareFamilies();
    expect(failed.isLeft()).toBe(true);
    expect((failed.value as AbstractFailure).message).toBe(
      "Cet affichage n'a pas pu être chargé. Vérifiez votre connexion.",
    );
    expect((await repository.fetchCareFamilies()).value).toEqual([{ name: 'Optique' }]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
