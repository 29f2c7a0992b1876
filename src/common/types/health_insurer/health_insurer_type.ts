/** `rc`: a supplementary insurer (a mutuelle); `ro`: the compulsory scheme. */
export type HealthInsurerType = 'rc' | 'ro';

export const HEALTH_INSURER_TYPES: readonly HealthInsurerType[] = ['rc', 'ro'];

/** The value's name, as the backend's paths and the screens' texts use it. */
export function toShortString(type: HealthInsurerType): string {
  return type;
}
