import type { FileLimits, Insurer } from './fixtures/insurers';
import { logoPath, roundIconPath } from './routes/pictures';

type Json = Record<string, unknown>;

/** An insurer as the app reads it; `origin` makes the one absolute icon address. */
export function insurerJson(insurer: Insurer, origin: string): Json {
  const json: Json = { id: insurer.id, name: insurer.name };
  if (insurer.providerType !== undefined) json.provider_type = insurer.providerType;
  json.handled = insurer.handled;
  if (insurer.highlight !== undefined) json.highlight = insurer.highlight;
  if (insurer.helpUrl !== undefined) json.help_url = insurer.helpUrl;
  if (insurer.color !== undefined) {
    json.logo_url = logoPath(insurer.id);
    if (!insurer.logoOnly) {
      json.round_icon_url = insurer.absoluteIcon
        ? `${origin}${roundIconPath(insurer.id)}`
        : roundIconPath(insurer.id);
    }
  }
  if (insurer.hasSendInvoiceService !== undefined) {
    json.has_send_invoice_service = insurer.hasSendInvoiceService;
  }
  if (insurer.hasSendQuotationService !== undefined) {
    json.has_send_quotation_service = insurer.hasSendQuotationService;
  }
  if (insurer.fileValidations !== undefined) {
    json.file_validations = fileValidationsJson(insurer.fileValidations);
  }
  if (insurer.helpInfos !== undefined) {
    const { helpMessage, helpScreenText, buttons } = insurer.helpInfos;
    json.help_infos = {
      ...(helpMessage !== undefined && { help_message: helpMessage }),
      ...(helpScreenText !== undefined && { help_screen_text: helpScreenText }),
      ...(buttons !== undefined && { buttons }),
    };
  }
  if (insurer.invoiceTermsId !== undefined) json.invoice_terms_id = insurer.invoiceTermsId;
  if (insurer.quotationTermsId !== undefined) json.quotation_terms_id = insurer.quotationTermsId;
  if (insurer.thirdCredential !== undefined) json.third_credential = insurer.thirdCredential;
  if (insurer.restrictedImport !== undefined) json.restricted_import = insurer.restrictedImport;
  if (insurer.mfaEnabled !== undefined) json.mfa_enabled = insurer.mfaEnabled;
  if (insurer.connectionType !== undefined) json.connection_type = insurer.connectionType;
  return json;
}

function fileValidationsJson(limits: FileLimits): Json {
  return {
    ...(limits.maxFileSize !== undefined && { max_file_size: limits.maxFileSize }),
    ...(limits.maxTotalFilesSize !== undefined && {
      max_total_files_size: limits.maxTotalFilesSize,
    }),
    ...(limits.maxTotalFiles !== undefined && { max_total_files: limits.maxTotalFiles }),
    ...(limits.acceptedFileTypes !== undefined && {
      accepted_file_types: limits.acceptedFileTypes,
    }),
  };
}
