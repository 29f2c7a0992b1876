import { requiredText, type JsonObject } from '@common/types/json_fields';
import { PharmacyEntity } from '../../domain/entities/pharmacy_entity';
import { MalformedAnswerError } from '@common/error/malformed_answer_error';

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new MalformedAnswerError(`"${key}" is not an integer`);
  }
  return value;
}

/** A text that holds a decimal number, as the backend writes coordinates. */
function decimalInText(json: JsonObject, key: string): number {
  const text = requiredText(json, key).trim();
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(value)) {
    throw new MalformedAnswerError(`"${key}" is not a decimal number`);
  }
  return value;
}

/** Every key is required: one missing or of another type fails the whole search. */
export function pharmacyFromJson(json: JsonObject): PharmacyEntity {
  return new PharmacyEntity({
    id: requiredInteger(json, 'id'),
    name: requiredText(json, 'name'),
    phone: requiredText(json, 'phone'),
    fullAddress: requiredText(json, 'full_address'),
    zip: requiredText(json, 'zip'),
    distanceInMeters: requiredInteger(json, 'distance_in_meters'),
    distanceHuman: requiredText(json, 'distance_human'),
    latitude: decimalInText(json, 'latitude'),
    longitude: decimalInText(json, 'longitude'),
  });
}
