import { avatarPath } from './routes/pictures';
import type { Grantee } from './stores/grantee_store';

/** A beneficiary as the app reads it; a beneficiary without a picture may lack "avatar_path". */
export function granteeJson(grantee: Grantee) {
  const path = avatarPath(grantee);
  return {
    id: grantee.id,
    name: grantee.name,
    ...(path !== undefined && { avatar_path: path }),
    contract_infos: grantee.contractInfos,
  };
}
