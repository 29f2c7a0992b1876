/*
 * Answers which partner pharmacies lie within a radius of a position, and takes prescriptions for
 * one of them. A search checks its parameters strictly, measures the distance to every fixture
 * pharmacy, then filters and sorts. An order goes through the form, the pharmacy and the files in
 * turn, and is pushed to state.records only when all of them pass.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PHARMACIES } from '../fixtures/pharmacies';
import { checkFiles } from '../file_limits';
import { distanceInMeters, humanDistance, type Position } from '../geo';
import { currentMember } from '../http/current_member';
import { bodyFields, optionalText, requiredText, type Fields } from '../http/fields';
import { HttpError } from '../http/http_error';
import { readMultipart } from '../http/multipart_form';
import type { StateOptions } from '../state';

/**
 * Number alone is too lenient: it reads "0x10" as 16 and accepts spaces around the digits. This
 * pattern allows a sign, a decimal point and an exponent, so "48.", ".5" and "-4.4861" pass.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
const MAX_RADIUS_M = 200_000;

/** Partner pharmacies around a position, nearest first, and the prescriptions sent to them. */
export const pharmaciesRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get('/me_soigner/pharmacies', async (request) => {
    // The result is not needed; the call is there to refuse a request without a session.
    currentMember(state, request);
    const query = bodyFields(request.query);
    const position = {
      latitude: degrees(query, 'latitude', 90),
      longitude: degrees(query, 'longitude', 180),
    };
    const radius = radiusOf(requiredText(query, 'distance'));
    // Filtering and sorting use the unrounded distance, so a pharmacy at 1000.4 m is outside a
    // radius of 1000 although it would be shown as 1000. Equal distances fall back to the id,
    // which keeps the order stable between calls.
    const nearby = PHARMACIES.map((pharmacy) => ({
      pharmacy,
      meters: distanceInMeters(position, pharmacy),
    }))
      .filter(({ meters }) => meters <= radius)
      .sort((a, b) => a.meters - b.meters || a.pharmacy.id - b.pharmacy.id);
    return {
      pharmacies: nearby.map(({ pharmacy, meters }) => ({
        id: pharmacy.id,
        name: pharmacy.name,
        phone: pharmacy.phone,
        full_address: pharmacy.fullAddress,
        zip: pharmacy.zip,
        distance_in_meters: Math.round(meters),
        distance_human: humanDistance(meters),
        latitude: String(pharmacy.latitude),
        longitude: String(pharmacy.longitude),
      })),
    };
  });

  app.post('/me_soigner/orders', async (request) => {
    const { member } = currentMember(state, request);
    const { fields, files } = await readMultipart(request, { fileField: 'order[files][]' });
    const pharmacyId = requiredText(fields, 'order[me_soigner_pharmacy_id]');
    // Without this check Number would turn "11.5" into a value that matches no pharmacy, and a
    // malformed id would be answered as an unknown one.
    if (!/^\d+$/.test(pharmacyId)) {
      throw new HttpError(422, 'Le champ « order[me_soigner_pharmacy_id] » doit être un entier.');
    }
    const pharmacy = PHARMACIES.find((candidate) => candidate.id === Number(pharmacyId));
    if (!pharmacy) throw new HttpError(404, 'Pharmacie introuvable.');
    if (pharmacy.closedForOrders) {
      throw new HttpError(422, "Cette pharmacie n'accepte pas d'ordonnance pour le moment.");
    }
    const comments = optionalText(fields, 'order[comments]');
    // Must stay before the push, so that an order refused for its files leaves no record.
    checkFiles(files);
    state.records.orders.push({
      memberId: member.id,
      receivedAt: state.timestamp(),
      pharmacyId: pharmacy.id,
      pharmacyName: pharmacy.name,
      comments,
      files: files.map(({ name, size }) => ({ name, size })),
    });
    return {};
  });
};

/**
 * The limit applies on both sides and is itself allowed: with 90, both "-90" and "90" pass and
 * "91" is refused. A text like "1e999" fits the pattern but becomes Infinity, so the number is
 * checked as well as its spelling.
 */
function degrees(query: Fields, name: keyof Position, limit: number): number {
  const text = requiredText(query, name);
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(
      422,
      `Le champ « ${name} » doit être un nombre entre -${limit} et ${limit}.`,
    );
  }
  return value;
}

/**
 * Digits only, so "50km", "-5" and "1.5" are refused by their form, and "0" or "200001" by the
 * range. The bounds 1 and 200000 are accepted.
 */
function radiusOf(text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > MAX_RADIUS_M) {
    throw new HttpError(
      422,
      `Le champ « distance » doit être un nombre de mètres entre 1 et ${MAX_RADIUS_M}.`,
    );
  }
  return value;
}
