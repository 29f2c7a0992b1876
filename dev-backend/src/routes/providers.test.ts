import { signedInBackend } from '../../test/signed_in';

const backend = signedInBackend();
afterAll(() => backend.app.close());

type ProviderJson = Record<string, unknown> & { id: string; handled: boolean };

const providers = async (url: string) =>
  (await backend.get(url)).json<{ providers: ProviderJson[] }>().providers;
const ids = async (url: string) => (await providers(url)).map((provider) => provider.id);

describe('the insurer catalogue', () => {
  it('lists the supplementary insurers, the unhandled ones only with "with_unhandled"', async () => {
    const handled = [
      'montarel',
      'trois-vallees',
      'prevoyance-ligerienne',
      'avenir-sante',
      'alliance-sante',
      'forestiers',
    ];
    expect(await ids('/api/v1/providers/rc')).toEqual(handled);
    expect(await ids('/api/v1/providers/rc?with_unhandled=false')).toEqual(handled);
    expect(await ids('/api/v1/providers/rc?with_unhandled=true')).toEqual([
      'montarel',
      'trois-vallees',
      'prevoyance-ligerienne',
      'avenir-sante',
      'alliance-sante',
      'cooperative-emeraude',
      'forestiers',
      'ocean-indien',
      'artisans',
    ]);
  });

  it('lists the compulsory schemes without a query', async () => {
    expect(await ids('/api/v1/providers/ro')).toEqual(['cpam', 'msa', 'cnmss', 'enim']);
  });

  it('writes each kind of record the app must read', async () => {
    const byId = new Map(
      (await providers('/api/v1/providers/rc?with_unhandled=true')).map((p) => [p.id, p]),
    );
    const ro = new Map((await providers('/api/v1/providers/ro')).map((p) => [p.id, p]));

    expect(byId.get('montarel')).toMatchObject({
      name: 'Montarel Mutuelle',
      provider_type: 'rc',
      handled: true,
      logo_url: '/logos/montarel.png',
      round_icon_url: '/logos/montarel_round.png',
      has_send_invoice_service: true,
      help_infos: { help_message: expect.any(String) },
    });
    expect(byId.get('trois-vallees')).toMatchObject({
      round_icon_url: 'http://localhost:3000/logos/trois-vallees_round.png',
      third_credential: { type: 'text', label: "Numéro d'adhérent" },
    });
    expect(byId.get('avenir-sante')).toMatchObject({
      third_credential: { type: 'date', label: 'Date de naissance' },
      file_validations: {},
    });
    expect(byId.get('avenir-sante')).not.toHaveProperty('logo_url');
    expect(byId.get('prevoyance-ligerienne')).toMatchObject({ mfa_enabled: true });
    expect(byId.get('prevoyance-ligerienne')).not.toHaveProperty('round_icon_url');
    expect(byId.get('alliance-sante')).toMatchObject({
      connection_type: 'oauth',
      help_infos: { buttons: null },
    });
    expect(byId.get('cooperative-emeraude')).toMatchObject({
      handled: false,
      connection_type: 'oauth',
    });
    expect(byId.get('forestiers')).toMatchObject({
      restricted_import: true,
      connection_type: 'oauth',
    });
    expect(byId.get('ocean-indien')).toEqual({
      id: 'ocean-indien',
      name: "Mutuelle de l'Océan Indien",
      provider_type: 'rc',
      handled: false,
    });
    expect(ro.get('msa')).toMatchObject({ provider_type: 'RO' });
    expect(ro.get('cnmss')).not.toHaveProperty('provider_type');
  });

  it.each([
    ['a flag that is no flag', '/api/v1/providers/rc?with_unhandled=oui', undefined, 422],
    ['no session', '/api/v1/providers/rc?with_unhandled=true', '', 401],
    ['an unknown kind', '/api/v1/providers/xx', undefined, 404],
  ])('refuses %s', async (_label, url, token, status) => {
    const response = await backend.get(url, token);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
