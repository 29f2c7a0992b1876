export interface PharmacyFields {
  id: number;
  name: string;
  phone: string;
  /** Its lines separated by "\n". */
  fullAddress: string;
  zip: string;
  distanceInMeters: number;
  /** Already written for display by the backend. */
  distanceHuman: string;
  latitude: number;
  longitude: number;
}

/** One partner pharmacy near the phone. Routes carry it as its fields. */
export class PharmacyEntity implements PharmacyFields {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly fullAddress: string;
  readonly zip: string;
  readonly distanceInMeters: number;
  readonly distanceHuman: string;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: PharmacyFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.fullAddress = fields.fullAddress;
    this.zip = fields.zip;
    this.distanceInMeters = fields.distanceInMeters;
    this.distanceHuman = fields.distanceHuman;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }
}
