export abstract class AbstractGranteeState {}

export class GranteeStateIdle extends AbstractGranteeState {}

export class GranteeAvatarUploading extends AbstractGranteeState {}

export class GranteeAvatarUploadSuccess extends AbstractGranteeState {}

export class GranteeAvatarUploadFail extends AbstractGranteeState {
  constructor(readonly message: string) {
    super();
  }
}
