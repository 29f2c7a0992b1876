import { dequal } from 'dequal';
import { FileValidations } from '@common/files/file_validations';
import {
  asJsonObject,
  optionalBoolean,
  optionalText,
  requiredBoolean,
  requiredText,
} from '@common/types/json_fields';
import type { HealthInsurerType } from './health_insurer_type';
import { HelpInfo } from './help_info';
import { ThirdCredential } from './third_credential';

export interface HealthInsurerFields {
  id: string;
  name: string;
  type: HealthInsurerType;
  /** The app can connect this insurer with a sign-in form. */
  handled: boolean;
  highlight?: boolean;
  /** Where the member recovers their sign-in details. */
  helpUrl?: string;
  logoUrl?: string;
  /** The circular icon of the lists. */
  roundIconUrl?: string;
  hasSendInvoiceService?: boolean;
  hasSendQuotationService?: boolean;
  fileValidations: FileValidations;
  helpInfos?: HelpInfo;
  invoiceTermsId?: string;
  quotationTermsId?: string;
  thirdCredential?: ThirdCredential;
  restrictedImport: boolean;
  /** A one-time code follows the credentials. */
  mfaEnabled: boolean;
  /** "oauth": the connection goes through the insurer's own sign-in pages. */
  connectionType: string;
}

// A path becomes an address on the backend's host; an absolute address stays as it is.
function _completeAssetURL(url: string | undefined, baseUrl: string): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url, baseUrl).toString();
  } catch {
    return undefined;
  }
}

/** One insurer, as the backend describes it. */
export class HealthInsurer implements HealthInsurerFields {
  readonly id!: string;
  readonly name!: string;
  readonly type!: HealthInsurerType;
  readonly handled!: boolean;
  readonly highlight?: boolean;
  readonly helpUrl?: string;
  readonly logoUrl?: string;
  readonly roundIconUrl?: string;
  readonly hasSendInvoiceService?: boolean;
  readonly hasSendQuotationService?: boolean;
  readonly fileValidations!: FileValidations;
  readonly helpInfos?: HelpInfo;
  readonly invoiceTermsId?: string;
  readonly quotationTermsId?: string;
  readonly thirdCredential?: ThirdCredential;
  readonly restrictedImport!: boolean;
  readonly mfaEnabled!: boolean;
  readonly connectionType!: string;
  /** `logoUrl` resolved against the base address of the environment it was read from. */
  readonly completeLogoUrl?: string;
  readonly completeIconUrl?: string;

  constructor(fields: HealthInsurerFields, baseUrl: string) {
    Object.assign(this, fields);
    this.completeLogoUrl = _completeAssetURL(fields.logoUrl, baseUrl);
    this.completeIconUrl = _completeAssetURL(fields.roundIconUrl, baseUrl);
  }

  /**
   * An insurer object of the backend, its addresses completed against `baseUrl`. A value of the
   * wrong kind throws a TypeError.
   */
  static fromJson(value: unknown, baseUrl: string): HealthInsurer {
    const json = asJsonObject(value, 'The insurer');
    return new HealthInsurer(
      {
        id: requiredText(json, 'id'),
        name: requiredText(json, 'name'),
        type: json.provider_type === 'rc' ? 'rc' : 'ro',
        handled: requiredBoolean(json, 'handled'),
        highlight: optionalBoolean(json, 'highlight'),
        helpUrl: optionalText(json, 'help_url'),
        logoUrl: optionalText(json, 'logo_url'),
        roundIconUrl: optionalText(json, 'round_icon_url'),
        hasSendInvoiceService: optionalBoolean(json, 'has_send_invoice_service'),
        hasSendQuotationService: optionalBoolean(json, 'has_send_quotation_service'),
        fileValidations: FileValidations.fromJson(json.file_validations),
        helpInfos: HelpInfo.under(json),
        invoiceTermsId: optionalText(json, 'invoice_terms_id'),
        quotationTermsId: optionalText(json, 'quotation_terms_id'),
        thirdCredential: ThirdCredential.under(json),
        restrictedImport: optionalBoolean(json, 'restricted_import') ?? false,
        mfaEnabled: optionalBoolean(json, 'mfa_enabled') ?? false,
        connectionType: optionalText(json, 'connection_type') ?? '',
      },
      baseUrl,
    );
  }

  /** Every field but `restrictedImport` and `mfaEnabled`. */
  equals(other: HealthInsurer): boolean {
    const { restrictedImport: _a, mfaEnabled: _b, ...mine } = this;
    const { restrictedImport: _c, mfaEnabled: _d, ...theirs } = other;
    return dequal(mine, theirs);
  }
}
