import { DEFAULT_FILE_VALIDATIONS, FileValidations } from '@common/files/file_validations';
import { HealthInsurer } from './health_insurer';
import { HelpInfo, HelpInfoButtons } from './help_info';
import { ThirdCredential } from './third_credential';

const BASE = 'https://espace.ondelis.fr';
const minimal = { id: 'trois-vallees', name: 'Mutuelle des Trois Vallées', handled: true };
const read = (changes: Record<string, unknown> = {}) =>
  HealthInsurer.fromJson({ ...minimal, ...changes }, BASE);

describe('HealthInsurer.fromJson', () => {
  it('gives the defaults of a minimal record', () => {
    expect(read()).toMatchObject({
      id: 'trois-vallees',
      name: 'Mutuelle des Trois Vallées',
      type: 'ro',
      handled: true,
      fileValidations: DEFAULT_FILE_VALIDATIONS,
      helpInfos: undefined,
      thirdCredential: undefined,
      restrictedImport: false,
      mfaEnabled: false,
      connectionType: '',
      completeLogoUrl: undefined,
      completeIconUrl: undefined,
    });
  });

  it.each([
    ['rc', 'rc'],
    ['RC', 'ro'],
    ['ro', 'ro'],
    [null, 'ro'],
    [42, 'ro'],
  ])('reads "provider_type" %p as %s', (providerType, type) => {
    expect(read({ provider_type: providerType }).type).toBe(type);
  });

  it('reads every key of a full record', () => {
    const insurer = read({
      provider_type: 'rc',
      highlight: true,
      help_url: 'https://www.example.com/aide',
      has_send_invoice_service: true,
      has_send_quotation_service: false,
      file_validations: { max_total_files: 2, accepted_file_types: ['pdf'] },
      invoice_terms_id: 'general',
      quotation_terms_id: 'cgu-devis',
      restricted_import: true,
      mfa_enabled: true,
      connection_type: 'oauth',
      help_infos: {
        help_message: 'Utilisez votre numéro d’adhérent.',
        help_screen_text: 'Il figure sur votre carte.',
        buttons: [{ text: 'Contacter', url: 'https://www.example.com/contact' }, {}, null],
      },
      third_credential: { type: 'date', label: 'Date de naissance' },
    });
    expect(insurer).toMatchObject({
      type: 'rc',
      highlight: true,
      helpUrl: 'https://www.example.com/aide',
      hasSendInvoiceService: true,
      hasSendQuotationService: false,
      fileValidations: new FileValidations(20971520, 52428800, 2, ['pdf']),
      invoiceTermsId: 'general',
      quotationTermsId: 'cgu-devis',
      restrictedImport: true,
      mfaEnabled: true,
      connectionType: 'oauth',
      helpInfos: new HelpInfo('Utilisez votre numéro d’adhérent.', 'Il figure sur votre carte.', [
        new HelpInfoButtons('Contacter', 'https://www.example.com/contact'),
      ]),
      thirdCredential: new ThirdCredential('date', 'Date de naissance'),
    });
    expect(insurer.thirdCredential?.isDate).toBe(true);
  });

  it.each([
    ['"third_credential": {}', { third_credential: {} }, { thirdCredential: undefined }],
    ['"help_infos": {}', { help_infos: {} }, { helpInfos: undefined }],
    [
      '"buttons": null',
      { help_infos: { help_message: 'Aide', buttons: null } },
      { helpInfos: new HelpInfo('Aide', undefined, []) },
    ],
    [
      'null flags and type',
      { restricted_import: null, mfa_enabled: null, connection_type: null },
      { restrictedImport: false, mfaEnabled: false, connectionType: '' },
    ],
  ])('reads %s', (_case, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it.each([
    ['a path', '/pictures/logos/trois-vallees.png', `${BASE}/pictures/logos/trois-vallees.png`],
    ['an absolute address', 'https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
  ])('completes %s against the environment', (_case, logo, complete) => {
    const insurer = read({ logo_url: logo, round_icon_url: logo });
    expect(insurer.completeLogoUrl).toBe(complete);
    expect(insurer.completeIconUrl).toBe(complete);
    expect(insurer.logoUrl).toBe(logo);
  });

  it.each([
    [{ id: 3 }, '"id" is not a text'],
    [{ name: undefined }, '"name" is not a text'],
    [{ handled: 'true' }, '"handled" is not a boolean'],
    [{ highlight: 'oui' }, '"highlight" is not a boolean'],
    [{ logo_url: 12 }, '"logo_url" is not a text'],
    [{ third_credential: { type: 'text' } }, '"label" is not a text'],
    [{ help_infos: { buttons: [{ text: 'Aide' }] } }, '"url" is not a text'],
    [{ help_infos: { buttons: 'aide' } }, '"buttons" is not a list'],
    [{ file_validations: { max_total_files: 'dix' } }, '"max_total_files" is not a number'],
  ])('refuses %j', (changes, message) => {
    expect(() => read(changes)).toThrow(new TypeError(message));
  });

  it('is equal across restricted import and one-time code, not across other fields', () => {
    expect(read({ restricted_import: true, mfa_enabled: true }).equals(read())).toBe(true);
    expect(read({ connection_type: 'oauth' }).equals(read())).toBe(false);
    expect(read({ file_validations: { max_total_files: 3 } }).equals(read())).toBe(false);
  });
});
