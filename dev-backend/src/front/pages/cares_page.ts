import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { FRONT_ROUTES } from '../front_routes';
import { careFamilyName, contractInsurerName } from '../member_space';
import { newestFirst, sentList, type SentItem } from '../sent_items';

function orderItems({ state, member }: FrontContext): SentItem[] {
  return newestFirst(state.records.orders, member.id).map((order) => ({
    heading: `Ordonnance – ${order.pharmacyName}`,
    details: [],
    receivedAt: order.receivedAt,
    files: order.files,
    comments: order.comments,
  }));
}

function quotationItems({ state, member }: FrontContext): SentItem[] {
  return newestFirst(state.records.documents, member.id).map((quotation) => ({
    heading: `Devis ${careFamilyName(quotation.careFamilyId)}`,
    details: [contractInsurerName(state, member.id, quotation.contractId)],
    receivedAt: quotation.receivedAt,
    files: quotation.files,
    comments: quotation.comments,
  }));
}

/** The prescriptions and quotations the member sent. */
export function caresItems(context: FrontContext): SentItem[] {
  return [...orderItems(context), ...quotationItems(context)];
}

export function caresPage(context: FrontContext): FrontView {
  return {
    title: FRONT_ROUTES.cares.title,
    current: 'cares',
    body: `<section class="card">
<h2>Mon ordonnance en pharmacie</h2>
<p>Envoyez votre ordonnance à une pharmacie partenaire : elle prépare vos médicaments avant votre passage.</p>
<div class="actions">${actionButton('Envoyer une ordonnance', 'pharmacy')}</div>
</section>
<section class="card">
<h2>Mes ordonnances envoyées</h2>
${sentList(orderItems(context), "Aucune ordonnance envoyée pour l'instant.", {
  path: FRONT_ROUTES.cares.path,
  query: context.query,
  parameter: 'ordonnances',
})}
</section>
<section class="card">
<h2>Un devis avant mes soins</h2>
<p>Dentaire, optique, audition : connaissez votre remboursement avant de vous engager.</p>
<div class="actions">${actionButton('Envoyer un devis', 'send_quotation')}</div>
</section>
<section class="card">
<h2>Mes devis envoyés</h2>
${sentList(quotationItems(context), "Aucun devis envoyé pour l'instant.", {
  path: FRONT_ROUTES.cares.path,
  query: context.query,
  parameter: 'devis',
})}
</section>
<section class="card">
<h2>Trouver un professionnel de santé</h2>
<div class="actions">${bridgeButton("Ouvrir l'annuaire santé", 'externalUrl', 'https://annuairesante.ameli.fr', 'secondary')}</div>
</section>
<p><a href="${FRONT_ROUTES.budget.path}">Voir mon budget</a></p>`,
  };
}
