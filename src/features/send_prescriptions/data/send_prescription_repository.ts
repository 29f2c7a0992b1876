import { DataSourceExceptionsHandler } from '@common/error/data_source_exceptions_handler';
import { PermissionException } from '@common/error/exceptions';
import { PermissionFailure, type AbstractFailure } from '@common/error/failures';
import { left, type Either } from '@common/types/either';
import { reportAppFailure } from '@core/utils/app_failure_report';
import {
  LocationServiceDisabledError,
  type AbstractGeolocation,
} from '@core/wrappers/geolocation/geolocation';
import { AbstractSendPrescriptionRepository } from '../domain/abstract_send_prescription_repository';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { Geopoint } from '../domain/entities/geopoint';
import type { PharmacyEntity } from '../domain/entities/pharmacy_entity';
import { GeolocationErrorsStrings } from './geolocation_errors_strings';
import { GeolocationService } from './geolocation_service';
import type { SendPrescriptionDatasource } from './send_prescription_datasource';

/** A position that could not be read, for whatever reason, is a permission failure. */
function positionFailure(error: unknown): PermissionFailure {
  if (error instanceof PermissionException) return new PermissionFailure(error.message);
  if (error instanceof LocationServiceDisabledError) {
    return new PermissionFailure(GeolocationErrorsStrings.locationServiceDisabledWhileReading);
  }
  reportAppFailure(error, 'SendPrescriptionRepository: position');
  return new PermissionFailure(GeolocationErrorsStrings.positionUnavailable);
}

export class SendPrescriptionRepository extends AbstractSendPrescriptionRepository {
  private readonly geolocationService: GeolocationService;

  constructor(
    private readonly datasource: SendPrescriptionDatasource,
    geolocation: AbstractGeolocation,
  ) {
    super();
    this.geolocationService = new GeolocationService(geolocation);
  }

  async searchPharmacies(): Promise<Either<AbstractFailure, PharmacyEntity[]>> {
    let position: Geopoint;
    try {
      position = await this.geolocationService.getCurrentLocation();
    } catch (error) {
      return left(positionFailure(error));
    }
    return new DataSourceExceptionsHandler<PharmacyEntity[]>().call(() =>
      this.datasource.searchPharmacies(position.latitude, position.longitude),
    );
  }

  sendPrescription(
    document: DocumentEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>> {
    return new DataSourceExceptionsHandler<void>().call(() =>
      this.datasource.sendPrescription(document, idempotencyKey),
    );
  }

  fetchTermsContent(): Promise<Either<AbstractFailure, string>> {
    return new DataSourceExceptionsHandler<string>().call(() =>
      this.datasource.fetchTermsContent(),
    );
  }
}
