import type { FastifyPluginAsync } from 'fastify';
import { granteeJson } from '../grantee_json';
import { currentMember } from '../http/current_member';
import { HttpError } from '../http/http_error';
import { readMultipart } from '../http/multipart_form';
import { imageTypeOf } from '../pictures/image_type';
import type { StateOptions } from '../state';

const AVATAR_FIELD = 'grantee[avatar]';
const MAX_AVATAR_BYTES = 10 * 1024 * 1024;

export const granteeAvatarRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.patch<{ Params: { granteeId: string } }>('/grantees/:granteeId', async (request) => {
    const { member } = currentMember(state, request);
    const grantee = state.grantees.find(member.id, request.params.granteeId);
    if (!grantee) throw new HttpError(404, 'Bénéficiaire introuvable.');
    const { files } = await readMultipart(request, { fileField: AVATAR_FIELD, keepBytes: true });
    const [file, ...others] = files;
    if (!file?.bytes || others.length > 0) {
      throw new HttpError(422, `Envoyez une seule image sous « ${AVATAR_FIELD} ».`);
    }
    if (file.size > MAX_AVATAR_BYTES) {
      throw new HttpError(422, "L'image dépasse 10 Mo : choisissez une image plus légère.");
    }
    const type = imageTypeOf(file.bytes);
    if (!type) {
      throw new HttpError(
        422,
        "L'image envoyée n'est pas reconnue : choisissez une photo JPEG, PNG, GIF, WebP ou HEIC.",
      );
    }
    state.grantees.replaceAvatar(grantee, { bytes: file.bytes, ...type });
    state.records.avatars.push({
      memberId: member.id,
      receivedAt: state.timestamp(),
      granteeId: grantee.id,
      granteeName: grantee.name,
      file: { name: file.name, size: file.size },
    });
    return { grantee: granteeJson(grantee) };
  });
};
