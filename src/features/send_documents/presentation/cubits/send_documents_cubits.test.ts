import type { Cubit } from '@common/bloc/cubit';
import { ApiFailure, ServerFailure, type AbstractFailure } from '@common/error/failures';
import { FailureStrings } from '@common/strings/failure_strings';
import { left, right, type Either } from '@common/types/either';
import { RequestWaiterCubit } from '@common/ui/request_waiter/request_waiter_cubit';
import * as RequestWaiterState from '@common/ui/request_waiter/request_waiter_state';
import { DocumentEntity } from '../../domain/entities/document_entity';
import { GranteeEntity } from '../../domain/entities/grantee_entity';
import type { FetchCareFamiliesUseCase } from '../../domain/use_cases/fetch_care_families_use_case';
import type { FetchContractsUseCase } from '../../domain/use_cases/fetch_contracts_use_case';
import type { FetchGranteesUseCase } from '../../domain/use_cases/fetch_grantees_use_case';
import { ContractSelectionCubit } from './contract_selection_cubit';
import * as ContractSelectionState from './contract_selection_state';
import { GranteeListCubit } from './grantee_list_cubit';
import * as GranteeListState from './grantee_list_state';
import { SendDocumentCubit } from './send_document_cubit';
import * as SendDocumentState from './send_document_state';

/** A use case whose answers the test gives one call at a time. */
class PendingUseCase {
  readonly calls: unknown[][] = [];
  private answers: ((result: Either<AbstractFailure, unknown>) => void)[] = [];

  call = (...args: unknown[]) => {
    this.calls.push(args);
    return new Promise<Either<AbstractFailure, unknown>>((resolve) => this.answers.push(resolve));
  };

  async answer(result: Either<AbstractFailure, unknown>): Promise<void> {
    this.answers.shift()?.(result);
    await Promise.resolve();
    await Promise.resolve();
  }
}

const julien = new GranteeEntity('7001', 'Julien Moreau', 'http://localhost:3000/a.png', '');
const document = new DocumentEntity({
  contractId: '8001',
  granteeId: '7001',
  documentType: 'quotation',
  attachments: [],
  careFamilyId: '2',
  careAmount: '',
  careDate: '',
  message: '',
});

interface Case {
  make: (useCase: PendingUseCase) => Cubit<object>;
  loading: object[];
  value: unknown;
  loaded: object;
  error: (message: string) => object;
}

const CASES: Record<string, Case> = {
  GranteeListCubit: {
    make: (useCase) => new GranteeListCubit(useCase as unknown as FetchGranteesUseCase),
    loading: [new GranteeListState.Loading()],
    value: [julien],
    loaded: new GranteeListState.Loaded([julien]),
    error: (message) => new GranteeListState.Error(message),
  },
  ContractSelectionCubit: {
    make: (useCase) =>
      new ContractSelectionCubit(useCase as unknown as FetchContractsUseCase, 'invoice', julien),
    loading: [new ContractSelectionState.Loading()],
    value: [],
    loaded: new ContractSelectionState.Loaded([]),
    error: (message) => new ContractSelectionState.Error(message),
  },
  SendDocumentCubit: {
    make: (useCase) => new SendDocumentCubit(useCase as unknown as FetchCareFamiliesUseCase),
    loading: [new SendDocumentState.FetchingCareFamilies()],
    value: [],
    loaded: new SendDocumentState.CareFamiliesFetched([]),
    error: (message) => new SendDocumentState.Error(message),
  },
  RequestWaiterCubit: {
    make: (useCase) =>
      new RequestWaiterCubit(useCase, document, FailureStrings.unknownError, 'attempt-1'),
    loading: [new RequestWaiterState.Sending()],
    value: undefined,
    loaded: new RequestWaiterState.Sent(),
    error: (message) => new RequestWaiterState.Error(message),
  },
};

function started(name: string) {
  const useCase = new PendingUseCase();
  const cubit = CASES[name]!.make(useCase);
  const states: object[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { useCase, cubit, states, spec: CASES[name]! };
}

describe.each(Object.keys(CASES))('%s', (name) => {
  it('asks once at creation and shows what came back', async () => {
    const { useCase, states, spec } = started(name);
    await useCase.answer(right(spec.value));
    expect(useCase.calls).toHaveLength(1);
    expect(states.slice(-spec.loading.length - 1)).toEqual([...spec.loading, spec.loaded]);
  });

  it.each([
    [new ApiFailure('Contrat introuvable.'), 'Contrat introuvable.'],
    [new ServerFailure(''), 'Erreur inconnue'],
  ])('shows the message of %p', async (failure, message) => {
    const { useCase, cubit, spec } = started(name);
    await useCase.answer(left(failure));
    expect(cubit.state).toEqual(spec.error(message));
  });

  it('drops a result that arrives after it was closed', async () => {
    const { useCase, cubit, states } = started(name);
    const before = [...states];
    await cubit.close();
    await useCase.answer(right(CASES[name]!.value));
    expect(states).toEqual(before);
  });
});

describe('retries', () => {
  it('"Réessayer" asks for the care types again', async () => {
    const useCase = new PendingUseCase();
    const cubit = new SendDocumentCubit(useCase as unknown as FetchCareFamiliesUseCase);
    await useCase.answer(left(new ServerFailure('hors ligne')));
    const retry = cubit.fetchCareFamilies();
    expect(cubit.state).toEqual(new SendDocumentState.FetchingCareFamilies());
    await useCase.answer(right([]));
    await retry;
    expect(cubit.state).toEqual(new SendDocumentState.CareFamiliesFetched([]));
  });

  it('"Relancer" sends the same document again under the same key, never twice at once', async () => {
    const useCase = new PendingUseCase();
    const cubit = new RequestWaiterCubit(
      useCase,
      document,
      FailureStrings.unknownError,
      'attempt-1',
    );
    void cubit.send(document);
    expect(useCase.calls).toHaveLength(1);
    await useCase.answer(left(new ServerFailure('hors ligne')));
    expect(cubit.state).toEqual(new RequestWaiterState.Error('hors ligne'));
    void cubit.send(document);
    expect(cubit.state).toEqual(new RequestWaiterState.Sending());
    await useCase.answer(right());
    expect(cubit.state).toEqual(new RequestWaiterState.Sent());
    expect(useCase.calls).toEqual([
      [document, 'attempt-1'],
      [document, 'attempt-1'],
    ]);
  });
});
