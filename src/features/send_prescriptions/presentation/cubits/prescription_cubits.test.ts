import { PermissionFailure, ServerFailure } from '@common/error/failures';
import { left, right } from '@common/types/either';
import { AbstractSendPrescriptionRepository } from '../../domain/abstract_send_prescription_repository';
import { FetchTermsContentUseCase } from '../../domain/use_cases/fetch_terms_content_use_case';
import { SearchPharmaciesUseCase } from '../../domain/use_cases/search_pharmacies_use_case';
import { PharmaciesListCubit } from './pharmacies_list_cubit';
import * as PharmaciesListState from './pharmacies_list_state';
import { TermContentCubit } from './term_content_cubit';
import * as TermContentState from './term_content_state';

/** Answers each call with what the test gives, when the test says so. */
class PendingRepository extends AbstractSendPrescriptionRepository {
  answer!: (value: unknown) => void;
  private pending = () => new Promise<never>((resolve) => (this.answer = resolve as never));
  searchPharmacies = this.pending;
  sendPrescription = this.pending;
  fetchTermsContent = this.pending;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the state machines of the flow', () => {
  it.each([
    [left(new PermissionFailure('Refusé')), new PharmaciesListState.Error('Refusé')],
    [left(new ServerFailure('')), new PharmaciesListState.Error('Erreur inconnue')],
    [right([]), new PharmaciesListState.Loaded([])],
  ])('PharmaciesListCubit waits in Loading, then folds %j', async (answer, state) => {
    const repository = new PendingRepository();
    const cubit = new PharmaciesListCubit(new SearchPharmaciesUseCase(repository));
    expect(cubit.state).toStrictEqual(new PharmaciesListState.Loading());
    repository.answer(answer);
    await flush();
    expect(cubit.state).toStrictEqual(state);
  });

  it.each([
    [left(new ServerFailure('')), new TermContentState.Error('Erreur inconnue')],
    [right('<p>Conditions</p>'), new TermContentState.Loaded('<p>Conditions</p>')],
  ])('TermContentCubit folds %j', async (answer, state) => {
    const repository = new PendingRepository();
    const cubit = new TermContentCubit(new FetchTermsContentUseCase(repository));
    repository.answer(answer);
    await flush();
    expect(cubit.state).toStrictEqual(state);
  });

  it('drops a result that arrives once the screen has closed its machine', async () => {
    const repository = new PendingRepository();
    const cubit = new TermContentCubit(new FetchTermsContentUseCase(repository));
    await cubit.close();
    repository.answer(right('<p>Conditions</p>'));
    await flush();
    expect(cubit.state).toStrictEqual(new TermContentState.Loading());
  });
});
