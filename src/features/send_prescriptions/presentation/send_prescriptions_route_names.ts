import type { DocumentEntity } from '../domain/entities/document_entity';
import type { PharmacyEntity } from '../domain/entities/pharmacy_entity';

/** The root route of the flow. */
export const SEND_PRESCRIPTIONS_ROUTE = '/send_prescriptions';

/** The pages of the flow inside its own navigator. */
export const SendPrescriptionsRouteNames = {
  intro: 'send_prescriptions/intro',
  selection: 'send_prescriptions/selection',
  terms: 'send_prescriptions/terms',
  form: 'send_prescriptions/form',
  sending: 'send_prescriptions/sending',
} as const;

/** What each page of the flow is given. */
export type SendPrescriptionsFlowParamList = {
  [SendPrescriptionsRouteNames.intro]: undefined;
  [SendPrescriptionsRouteNames.selection]: undefined;
  [SendPrescriptionsRouteNames.terms]: { pharmacy: PharmacyEntity };
  [SendPrescriptionsRouteNames.form]: { pharmacy: PharmacyEntity };
  [SendPrescriptionsRouteNames.sending]: { document: DocumentEntity };
};
