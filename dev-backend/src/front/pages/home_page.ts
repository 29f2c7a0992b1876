import { escapeHtml } from '../../http/html';
import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { contractPath, FRONT_ROUTES } from '../front_routes';
import { cardAddress, currentCards, memberContracts } from '../member_space';
import { byNewest, sentList } from '../sent_items';
import { budgetItems } from './budget_page';
import { caresItems } from './cares_page';

const LATEST = 3;

export function homePage(context: FrontContext): FrontView {
  const { state, member, origin } = context;
  const cards = currentCards(state, member.id);
  const cardButtons = cards.map((card) =>
    bridgeButton(
      `Voir ma carte ${card.insurer.name}`,
      'shareablePreview',
      cardAddress(origin, card),
      'secondary',
    ),
  );
  const latest = [...budgetItems(context), ...caresItems(context)].sort(byNewest).slice(0, LATEST);
  const firstContract = memberContracts(state, member.id)[0];
  return {
    title: FRONT_ROUTES.home.title,
    current: 'home',
    body: `<section class="card highlight">
<h2>Bonjour ${escapeHtml(member.firstName)}</h2>
<p class="muted">${cards.length ? 'Vos cartes de tiers payant de cette année' : "Vous n'avez pas encore de carte de tiers payant."}</p>
<div class="actions">${cardButtons.join('\n')}</div>
</section>
<section class="card">
<h2>Envoyer un document</h2>
<div class="actions">
${actionButton('Envoyer une facture', 'send_invoice')}
${actionButton('Envoyer un devis', 'send_quotation', { source: 'home' }, 'secondary')}
${actionButton('Envoyer une ordonnance à ma pharmacie', 'pharmacy', { source: 'home', step: 'choice' }, 'secondary')}
</div>
</section>
<section class="card">
<h2>Mes derniers envois</h2>
${sentList(latest, "Vous n'avez encore rien envoyé depuis l'application.")}
</section>
<section class="card">
<h2>Raccourcis</h2>
<ul class="list">
<li><a href="${FRONT_ROUTES.budget.path}">Mes remboursements</a></li>
<li><a href="${FRONT_ROUTES.cares.path}">Mes soins et ordonnances</a></li>
<li><a href="${FRONT_ROUTES.grantees.path}">Ma tribu</a></li>
<li><a href="${FRONT_ROUTES.contracts.path}">Mes contrats</a></li>
${firstContract ? `<li>${bridgeButton('Le détail de mon contrat', 'modal', contractPath(firstContract.id), 'quiet')}</li>` : ''}
<li>${bridgeButton('Mes préférences', 'modal', 'settings', 'quiet')}</li>
</ul>
</section>`,
  };
}
