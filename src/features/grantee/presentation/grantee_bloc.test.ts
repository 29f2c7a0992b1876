import { ApiException } from '@common/error/exceptions';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { left, right, type Either } from '@common/types/either';
import { attachment } from '@test/fixtures/attachments';
import { AbstractGranteeGateway } from '../domain/abstract_grantee_gateway';
import { GranteeBloc } from './grantee_bloc';
import { UpdateAvatarRequested } from './grantee_event';
import type { AbstractGranteeState } from './grantee_state';

/** Answers each upload when the test says so, in any order. */
class GatewayWithPendingAnswers extends AbstractGranteeGateway {
  readonly pending = new Map<string, (answer: Either<ApiException, void>) => void>();
  readonly keys: string[] = [];

  uploadAvatar(granteeId: string, _attachment: AttachmentEntity, idempotencyKey: string) {
    this.keys.push(idempotencyKey);
    return new Promise<Either<ApiException, void>>((resolve) =>
      this.pending.set(granteeId, resolve),
    );
  }
}

function record(bloc: GranteeBloc): string[] {
  const states: string[] = [];
  const describe = (state: AbstractGranteeState) =>
    'message' in state
      ? `${state.constructor.name}(${String(state.message)})`
      : state.constructor.name;
  bloc.subscribe((state) => states.push(describe(state)));
  return states;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GranteeBloc', () => {
  it('goes from uploading to the outcome of each upload, in the order the answers arrive', async () => {
    const gateway = new GatewayWithPendingAnswers();
    let attempts = 0;
    const bloc = new GranteeBloc(gateway, () => `attempt-${++attempts}`);
    const states = record(bloc);
    void bloc.add(new UpdateAvatarRequested('7001', attachment({ name: 'a.jpg' })));
    void bloc.add(new UpdateAvatarRequested('7002', attachment({ name: 'b.jpg' })));
    await flush();
    expect(states).toEqual(['GranteeAvatarUploading']);
    expect(gateway.keys).toEqual(['attempt-1', 'attempt-2']);

    gateway.pending.get('7002')?.(left(new ApiException('Trop lourde')));
    await flush();
    gateway.pending.get('7001')?.(right());
    await flush();
    expect(states).toEqual([
      'GranteeAvatarUploading',
      'GranteeAvatarUploadFail(Trop lourde)',
      'GranteeAvatarUploadSuccess',
    ]);
  });
});
