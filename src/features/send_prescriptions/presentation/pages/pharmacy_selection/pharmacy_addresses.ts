import type { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { decimalText } from '../../../domain/decimal_text';
import type { PharmacyEntity } from '../../../domain/entities/pharmacy_entity';

const coordinates = ({ latitude, longitude }: PharmacyEntity) =>
  `${decimalText(latitude)},${decimalText(longitude)}`;

/** The pharmacy's position for any map application. */
export const geoAddress = (pharmacy: PharmacyEntity): string => `geo:${coordinates(pharmacy)}`;

/** The pharmacy's position, named, for Apple Maps. */
export const appleMapsAddress = (pharmacy: PharmacyEntity): string =>
  `maps:/?ll=${encodeURIComponent(coordinates(pharmacy))}&q=${encodeURIComponent(pharmacy.name)}`;

/** The number as the dialler takes it: the digit groups joined. */
export const phoneAddress = (pharmacy: PharmacyEntity): string =>
  `tel:${pharmacy.phone.replace(/\s/g, '')}`;

async function openIfPossible(launcher: AbstractUrlLauncher, address: string): Promise<boolean> {
  if (!(await launcher.canOpenUrl(address))) return false;
  return launcher.openUrl(address);
}

/**
 * Shows the pharmacy in a map application; Apple Maps where no application takes "geo:"
 * addresses and the phone has it. With neither, nothing happens.
 */
export async function openMap(
  launcher: AbstractUrlLauncher,
  pharmacy: PharmacyEntity,
  appleMapsAvailable: boolean,
): Promise<void> {
  if (await openIfPossible(launcher, geoAddress(pharmacy))) return;
  if (appleMapsAvailable) await openIfPossible(launcher, appleMapsAddress(pharmacy));
}

export async function dial(launcher: AbstractUrlLauncher, pharmacy: PharmacyEntity): Promise<void> {
  await openIfPossible(launcher, phoneAddress(pharmacy));
}
