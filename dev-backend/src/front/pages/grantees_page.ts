import { escapeHtml } from '../../http/html';
import { avatarPicture } from '../../pictures/pictures';
import type { Grantee } from '../../stores/grantee_store';
import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { FRONT_ROUTES } from '../front_routes';
import { newestFirst, sentList } from '../sent_items';

export function granteesPage({ state, member, query }: FrontContext): FrontView {
  const avatars = newestFirst(state.records.avatars, member.id).map((avatar) => ({
    heading: avatar.granteeName,
    details: [],
    receivedAt: avatar.receivedAt,
    files: [avatar.file],
  }));
  return {
    title: FRONT_ROUTES.grantees.title,
    current: 'grantees',
    body: `<section class="card">
<h2>Les bénéficiaires de mon contrat</h2>
<ul class="list">${state.grantees.of(member.id).map(granteeRow).join('')}</ul>
</section>
<section class="card">
<h2>Photos envoyées</h2>
${sentList(avatars, "Aucune photo envoyée pour l'instant.", {
  path: FRONT_ROUTES.grantees.path,
  query,
  parameter: 'photos',
})}
</section>
<div class="actions">${bridgeButton('Voir les contrats de ma tribu', 'modal', 'contracts', 'secondary')}</div>
<p><a href="${FRONT_ROUTES.contracts.path}">Mes contrats</a></p>`,
  };
}

function granteeRow(grantee: Grantee): string {
  return `<li class="row">${avatar(grantee)}<div class="grow">
<strong>${escapeHtml(grantee.name)}</strong>
<span class="muted">${escapeHtml(grantee.contractInfos)}</span>
${actionButton('Changer la photo', 'grantee_avatar', { grantee_id: grantee.id }, 'quiet')}
</div></li>`;
}

/**
 * Inline, because a picture needs the session and the app adds it to page loads and scripted
 * requests only, never to images.
 */
function avatar(grantee: Grantee): string {
  const uploaded = grantee.uploadedAvatar;
  const color = grantee.seededAvatarColor;
  const source = uploaded
    ? `data:${uploaded.contentType};base64,${uploaded.bytes.toString('base64')}`
    : typeof color === 'string'
      ? `data:image/png;base64,${avatarPicture(color).toString('base64')}`
      : undefined;
  if (source) return `<img class="avatar" src="${escapeHtml(source)}" alt="">`;
  const initials = grantee.name
    .split(/[\s-]+/)
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<span class="avatar" aria-hidden="true">${escapeHtml(initials)}</span>`;
}
