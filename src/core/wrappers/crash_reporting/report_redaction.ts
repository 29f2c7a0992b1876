import type { Event } from '@bugsnag/react-native';
import { redactSecrets, redactValues } from '@core/utils/redact_secrets';

/** A breadcrumb as the JS client makes it, or as the native layer hands it back in a report. */
type BreadcrumbFields = { message?: unknown; type?: unknown; metadata?: unknown };

/** The event's sections: the JS client keeps them in `_metadata` and sends them as they stand. */
type EventSections = { _metadata?: unknown };

/**
 * Leaves secrets out of a breadcrumb before it is kept or passed to the native layer: values of
 * secret keys, secrets inside texts, and the query of a request's address (the pharmacy search
 * sends the member's position in it).
 */
export function redactBreadcrumb(crumb: BreadcrumbFields): void {
  if (typeof crumb.message === 'string') crumb.message = redactSecrets(crumb.message);
  if (!isRecord(crumb.metadata)) return;
  const metadata = redactValues(crumb.metadata) as Record<string, unknown>;
  if (crumb.type === 'request' && typeof metadata.url === 'string') {
    metadata.url = withoutQuery(metadata.url);
  }
  crumb.metadata = metadata;
}

/** The same for a report: its breadcrumbs, including the native layer's, and its metadata. */
export function redactEvent(event: Event): void {
  for (const breadcrumb of event.breadcrumbs as unknown[]) {
    if (isRecord(breadcrumb)) redactBreadcrumb(breadcrumb);
  }
  const sections = event as unknown as EventSections;
  if (isRecord(sections._metadata)) sections._metadata = redactValues(sections._metadata);
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
