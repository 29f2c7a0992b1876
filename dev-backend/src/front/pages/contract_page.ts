import { escapeHtml } from '../../http/html';
import { HttpError } from '../../http/http_error';
import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { cardAddress, currentCards, granteeName, insurerName, kindLabel } from '../member_space';

/** One contract, usually shown in the app's modal page: its buttons close it. */
export function contractPage({ state, member, origin, params }: FrontContext): FrontView {
  const contract = state.contracts.find(member.id, params.id ?? '');
  if (!contract) throw new HttpError(404, 'Ce contrat est introuvable dans votre espace.');
  const name = insurerName(contract.providerId);
  const cards = currentCards(state, member.id).filter(
    (card) => card.seed.providerId === contract.providerId,
  );
  const beneficiaries = contract.granteeIds
    .map((id) => `<li>${escapeHtml(granteeName(state, member.id, id))}</li>`)
    .join('');
  return {
    title: `Contrat ${name}`,
    body: `<section class="card">
<h2>${escapeHtml(name)}</h2>
<ul class="list">
<li><strong>Type</strong>${escapeHtml(kindLabel(contract.providerId))}</li>
<li><strong>Numéro</strong>${escapeHtml(contract.id)}</li>
<li><strong>État</strong>${contract.status === 'active' ? 'Actif' : 'En attente du code de vérification'}</li>
${contract.accountUsername ? `<li><strong>Compte connecté</strong>${escapeHtml(contract.accountUsername)}</li>` : ''}
</ul>
</section>
<section class="card">
<h2>Bénéficiaires</h2>
<ul class="list">${beneficiaries}</ul>
</section>
${
  cards.length
    ? `<section class="card"><h2>Carte de tiers payant</h2><div class="actions">${cards
        .map((card) => bridgeButton('Voir la carte', 'shareablePreview', cardAddress(origin, card)))
        .join('')}</div></section>`
    : ''
}
<div class="actions">
${actionButton('Fermer', 'modal_close')}
${actionButton('Fermer et revenir à mon espace', 'modal_close_previous_pages', { source: 'contract' }, 'secondary')}
${actionButton('Page précédente', 'go_back', undefined, 'quiet')}
</div>`,
  };
}
