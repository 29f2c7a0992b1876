import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { insurerById } from '../fixtures/insurers';
import { currentMember } from '../http/current_member';
import { HttpError } from '../http/http_error';
import { avatarPicture, insurerLogo, insurerRoundIcon } from '../pictures/pictures';
import type { Grantee } from '../stores/grantee_store';
import type { StateOptions } from '../state';

export const logoPath = (insurerId: string) => `/logos/${insurerId}.png`;
export const roundIconPath = (insurerId: string) => `/logos/${insurerId}_round.png`;

/** The picture's address, null or undefined as the beneficiary's record has it. */
export function avatarPath(grantee: Grantee): string | null | undefined {
  if (grantee.uploadedAvatar) {
    return `/avatars/${grantee.id}/${grantee.avatarVersion}.${grantee.uploadedAvatar.extension}`;
  }
  if (typeof grantee.seededAvatarColor !== 'string') return grantee.seededAvatarColor;
  return `/avatars/${grantee.id}/${grantee.avatarVersion}.png`;
}

const LOGO_FILE = /^([a-z0-9-]+?)(_round)?\.png$/;

/**
 * Insurer pictures are public. A beneficiary's picture needs the member's session, as every
 * personal document does; its address changes with each new picture, so it may be cached.
 */
export const pictureRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get<{ Params: { file: string } }>('/logos/:file', async (request, reply) => {
    const [, insurerId = '', round] = LOGO_FILE.exec(request.params.file) ?? [];
    const insurer = insurerById(insurerId);
    if (!insurer?.color || (round && insurer.logoOnly)) {
      throw new HttpError(404, 'Logo introuvable.');
    }
    const picture = round ? insurerRoundIcon(insurer.color) : insurerLogo(insurer.color);
    return sendPicture(reply, 'image/png', picture, 'public, max-age=86400');
  });

  app.get<{ Params: { granteeId: string; file: string } }>(
    '/avatars/:granteeId/:file',
    async (request, reply) => {
      const { member } = currentMember(state, request);
      const grantee = state.grantees.find(member.id, request.params.granteeId);
      const path = grantee && avatarPath(grantee);
      if (!grantee || path !== `/avatars/${grantee.id}/${request.params.file}`) {
        throw new HttpError(404, 'Photo introuvable.');
      }
      const uploaded = grantee.uploadedAvatar;
      const picture = uploaded
        ? { type: uploaded.contentType, bytes: uploaded.bytes }
        : { type: 'image/png', bytes: avatarPicture(String(grantee.seededAvatarColor)) };
      return sendPicture(reply, picture.type, picture.bytes, 'private, max-age=86400');
    },
  );
};

function sendPicture(
  reply: FastifyReply,
  type: string,
  bytes: Buffer,
  cache: string,
): FastifyReply {
  return reply
    .type(type)
    .header('cache-control', cache)
    .header('x-content-type-options', 'nosniff')
    .send(bytes);
}
