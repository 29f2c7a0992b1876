import { escapeHtml } from '../../http/html';
import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { FRONT_ROUTES } from '../front_routes';
import { careFamilyName, contractInsurerName, granteeName } from '../member_space';
import { newestFirst, sentList, type SentItem } from '../sent_items';

const EUROS = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });

/** The invoices the member sent for reimbursement. */
export function budgetItems({ state, member }: FrontContext): SentItem[] {
  return newestFirst(state.records.invoices, member.id).map((invoice) => ({
    heading: `Facture ${careFamilyName(invoice.careFamilyId)} – ${granteeName(state, member.id, invoice.granteeId)}`,
    details: [
      `${amount(invoice.careAmount)} · soins du ${invoice.careDate}`,
      contractInsurerName(state, member.id, invoice.contractId),
    ],
    receivedAt: invoice.receivedAt,
    files: invoice.files,
    comments: invoice.comments,
  }));
}

export function budgetPage(context: FrontContext): FrontView {
  const invoices = newestFirst(context.state.records.invoices, context.member.id);
  const total = invoices.reduce((sum, invoice) => sum + (euros(invoice.careAmount) ?? 0), 0);
  return {
    title: FRONT_ROUTES.budget.title,
    current: 'budget',
    body: `<section class="card highlight">
<h2>Mes dépenses déclarées</h2>
<p class="amount">${escapeHtml(EUROS.format(total))}</p>
<p class="muted">${invoices.length} facture${invoices.length > 1 ? 's' : ''} envoyée${invoices.length > 1 ? 's' : ''} depuis l'application</p>
<div class="actions">${actionButton('Envoyer une facture', 'send_invoice', { source: 'budget' }, 'secondary')}</div>
</section>
<section class="card">
<h2>Mes factures envoyées</h2>
${sentList(budgetItems(context), "Aucune facture envoyée pour l'instant.", {
  path: FRONT_ROUTES.budget.path,
  query: context.query,
  parameter: 'factures',
})}
</section>
<section class="card">
<h2>Mon compte Assurance Maladie</h2>
<p>Consultez aussi les remboursements de votre régime obligatoire.</p>
<div class="actions">${bridgeButton('Ouvrir ameli.fr', 'externalUrl', 'https://www.ameli.fr', 'secondary')}</div>
</section>
<p><a href="${FRONT_ROUTES.cares.path}">Voir mes soins</a></p>`,
  };
}

/** The amount as the member typed it: digits with "," or "." for the cents. */
function euros(typed: string): number | undefined {
  const value = Number(typed.trim().replace(',', '.'));
  return typed.trim() && Number.isFinite(value) ? value : undefined;
}

function amount(typed: string): string {
  const value = euros(typed);
  return value === undefined ? typed : EUROS.format(value);
}
