import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import type { DocumentType } from '../domain/document_type';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { SelectedContract, SelectedGrantee } from './selected_grantee';

/** The pages of the flow inside its own navigator. */
export const SendDocumentsRouteNames = {
  invoiceIntro: 'send_documents/invoice/intro',
  quotationIntro: 'send_documents/quotation/intro',
  granteeSelection: 'send_documents/grantee_selection',
  contractSelection: 'send_documents/contract_selection',
  form: 'send_documents/form',
  sending: 'send_documents/sending',
} as const;

export const introRouteOf = (documentType: DocumentType) =>
  documentType === 'invoice'
    ? SendDocumentsRouteNames.invoiceIntro
    : SendDocumentsRouteNames.quotationIntro;

/** Each page of the flow and what it is given. */
export type SendDocumentsPagesParamList = {
  [SendDocumentsRouteNames.invoiceIntro]: undefined;
  [SendDocumentsRouteNames.quotationIntro]: undefined;
  [SendDocumentsRouteNames.granteeSelection]: { documentType: DocumentType };
  [SendDocumentsRouteNames.contractSelection]: { selected: SelectedGrantee };
  [SendDocumentsRouteNames.form]: { selected: SelectedContract };
  [SendDocumentsRouteNames.sending]: { document: DocumentEntity };
};

type PageName = keyof SendDocumentsPagesParamList;
type ParamsOf<Name extends PageName> = SendDocumentsPagesParamList[Name];
type PageWithParams = {
  [Name in PageName]: ParamsOf<Name> extends undefined ? never : Name;
}[PageName];

/** What the flow's page `name` was given. */
export function usePageParams<Name extends PageWithParams>(_name: Name): ParamsOf<Name> {
  // The flow opens these pages through `useFlowRouter` alone, always with their arguments.
  return useRoute<RouteProp<SendDocumentsPagesParamList, Name>>().params as ParamsOf<Name>;
}

/** Opens another page of the flow with the arguments it takes. */
export function useFlowRouter() {
  const router = useSubRouter();
  return useMemo(
    () => ({
      push: <Name extends PageName>(name: Name, params: ParamsOf<Name>) =>
        router.push(name, params),
      replace: <Name extends PageName>(name: Name, params: ParamsOf<Name>) =>
        router.replace(name, params),
    }),
    [router],
  );
}
