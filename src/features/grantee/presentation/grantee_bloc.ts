import { Bloc } from '@common/bloc/bloc';
import type { AbstractGranteeGateway } from '../domain/abstract_grantee_gateway';
import { UpdateAvatarRequested, type AbstractGranteeEvent } from './grantee_event';
import {
  GranteeAvatarUploadFail,
  GranteeAvatarUploading,
  GranteeAvatarUploadSuccess,
  GranteeStateIdle,
  type AbstractGranteeState,
} from './grantee_state';

/**
 * App-wide: the member space's beneficiary pictures, each upload ending in its own outcome. Each
 * picture the member picks is one attempt, under a key of its own.
 */
export class GranteeBloc extends Bloc<AbstractGranteeEvent, AbstractGranteeState> {
  constructor(gateway: AbstractGranteeGateway, newIdempotencyKey: () => string) {
    super(new GranteeStateIdle());
    this.on(UpdateAvatarRequested, async (event) => {
      this.emit(new GranteeAvatarUploading());
      const result = await gateway.uploadAvatar(
        event.granteeId,
        event.attachment,
        newIdempotencyKey(),
      );
      this.emit(
        result.fold<AbstractGranteeState>(
          (exception) => new GranteeAvatarUploadFail(exception.message),
          () => new GranteeAvatarUploadSuccess(),
        ),
      );
    });
  }
}
