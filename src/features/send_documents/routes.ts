import { createElement } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';

export const SEND_INVOICE_ROUTE = '/send_documents/invoice' as const;
export const SEND_QUOTATION_ROUTE = '/send_documents/quotation' as const;

// The flow and its screens load when the member first opens it.
const SendDocumentsPage = lazyComponent(() =>
  import('./send_documents_page').then((module) => module.SendDocumentsPage),
);

const SendInvoicePage = () => createElement(SendDocumentsPage, { documentType: 'invoice' });
const SendQuotationPage = () => createElement(SendDocumentsPage, { documentType: 'quotation' });

export type SendDocumentsParamList = {
  [SEND_INVOICE_ROUTE]: undefined;
  [SEND_QUOTATION_ROUTE]: undefined;
};

export const sendDocumentsRoutes: RouteMap<SendDocumentsParamList> = {
  [SEND_INVOICE_ROUTE]: SendInvoicePage,
  [SEND_QUOTATION_ROUTE]: SendQuotationPage,
};
