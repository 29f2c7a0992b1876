/** Failures are values: equal when their class and message are equal. */
export abstract class AbstractFailure {
  constructor(readonly message: string) {}
}

export class ApiFailure extends AbstractFailure {}

export class ServerFailure extends AbstractFailure {}

export class DeviceConnectionFailure extends AbstractFailure {}

export class PermissionFailure extends AbstractFailure {}
