import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { PharmacyEntity } from '../../../domain/entities/pharmacy_entity';
import { dial, openMap } from './pharmacy_addresses';

const hotelDeVille = new PharmacyEntity({
  id: 1101,
  name: 'Pharmacie de l’Hôtel de Ville',
  phone: '01 42 72\u00a011 08',
  fullAddress: '12 rue de Rivoli, 75004 Paris',
  zip: '75004',
  distanceInMeters: 320,
  distanceHuman: '320 m',
  latitude: 48.85587,
  longitude: 2,
});

const APPLE_MAPS = 'maps:/?ll=48.85587%2C2.0&q=Pharmacie%20de%20l%E2%80%99H%C3%B4tel%20de%20Ville';

describe('openMap', () => {
  it.each([
    ['an app takes "geo:" addresses', ['geo', 'maps'], true, ['geo:48.85587,2.0']],
    ['only Apple Maps, on iOS', ['maps'], true, [APPLE_MAPS]],
    ['no app takes "geo:", on Android', ['maps'], false, []],
    ['nothing takes either, on iOS', [], true, []],
  ])('when %s, opens %j', async (_case, handledSchemes, appleMaps, opened) => {
    const launcher = new UrlLauncherFake();
    launcher.handledSchemes = handledSchemes;
    await openMap(launcher, hotelDeVille, appleMaps);
    expect(launcher.openedUrls).toEqual(opened);
  });
});

describe('dial', () => {
  it.each([
    [['tel'], ['tel:0142721108']],
    [[], []],
  ])('with the schemes %j handled, opens %j', async (handledSchemes, opened) => {
    const launcher = new UrlLauncherFake();
    launcher.handledSchemes = handledSchemes;
    await dial(launcher, hotelDeVille);
    expect(launcher.openedUrls).toEqual(opened);
  });
});
