import { OauthCancelledException, OauthException } from '@common/error/exceptions';
import type { AbstractCustomException } from '@common/error/exceptions';
import { type Either, left, right } from '@common/types/either';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { OauthPayload } from '@core/gateways/oauth_payload';
import { OAUTH_CALLBACK_SCHEME } from '@core/gateways/oauth_redirect';
import { debugLog } from '@core/utils/debug_log';
import type { AbstractWebAuthSession } from '@core/wrappers/web_auth_session/web_auth_session';

const CANCELLED = 'Session oauth annulée';
const UNUSABLE_REDIRECT = "les informations transmises n'ont pas permis de vous authentifier";

export class OauthProvider extends AbstractOauthProvider {
  constructor(private readonly session: AbstractWebAuthSession) {
    super();
  }

  /**
   * The redirect must give back the "state" of the sign-in address: any other one may come from
   * a link that another app or page sent to the scheme, and is refused. An address that carries
   * no state (some insurers' pages) leaves nothing to compare.
   */
  async authorize(address: URL): Promise<Either<AbstractCustomException, OauthPayload>> {
    const redirect = await this.session.open(address.toString(), OAUTH_CALLBACK_SCHEME);
    if (redirect === null) return left(new OauthCancelledException(CANCELLED));
    const query = queryOf(redirect);
    const code = query?.get('code');
    const state = query?.get('state');
    if (code == null || state == null) return left(new OauthException(UNUSABLE_REDIRECT));
    const sentState = address.searchParams.get('state');
    if (sentState === null) {
      debugLog('[OauthProvider] Sign-in address without state: redirect accepted unchecked');
    } else if (state !== sentState) {
      return left(new OauthException(UNUSABLE_REDIRECT));
    }
    return right(new OauthPayload(code, state));
  }
}

function queryOf(address: string): URLSearchParams | null {
  try {
    return new URL(address).searchParams;
  } catch {
    return null;
  }
}
