import type { ContractRecord } from '../../stores/dev_records';
import type { Contract } from '../../stores/contract_store';
import { escapeHtml } from '../../http/html';
import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { contractPath, FRONT_ROUTES } from '../front_routes';
import { granteeName, insurerName, kindLabel, memberContracts } from '../member_space';
import { newestFirst, sentList } from '../sent_items';

const KINDS: Record<ContractRecord['kind'], string> = {
  credentials: 'Connexion par identifiants',
  one_time_code: 'Code de vérification accepté',
  oauth: "Connexion sur le site de l'organisme",
  unhandled: "Demande d'ajout d'un organisme",
};

const STATUSES: Record<ContractRecord['status'], string> = {
  connected: 'Contrat connecté',
  awaiting_code: 'En attente du code de vérification',
  reported: 'Demande transmise',
};

export function contractsPage(context: FrontContext): FrontView {
  const { state, member } = context;
  const connections = newestFirst(state.records.contracts, member.id).map((record) => ({
    heading: record.providerName,
    details: [
      `${KINDS[record.kind]} · ${STATUSES[record.status]}`,
      ...(record.accountUsername ? [`Compte : ${record.accountUsername}`] : []),
    ],
    receivedAt: record.receivedAt,
    files: [],
  }));
  return {
    title: FRONT_ROUTES.contracts.title,
    current: 'contracts',
    body: `<section class="card">
<h2>Mes contrats</h2>
<ul class="list">${memberContracts(state, member.id)
      .map((contract) => contractRow(context, contract))
      .join('')}</ul>
</section>
<section class="card">
<h2>Ajouter un contrat</h2>
<p>Connectez vos autres contrats pour suivre tous vos remboursements au même endroit.</p>
<div class="actions">
${actionButton('Ajouter une complémentaire santé', 'create_rc')}
${actionButton('Ajouter mon régime obligatoire', 'create_ro', { source: 'contracts' }, 'secondary')}
</div>
</section>
<section class="card">
<h2>Mes connexions depuis l'application</h2>
${sentList(connections, "Aucun contrat connecté depuis l'application pour l'instant.", {
  path: FRONT_ROUTES.contracts.path,
  query: context.query,
  parameter: 'connexions',
})}
</section>
<p><a href="${FRONT_ROUTES.grantees.path}">Ma tribu</a></p>`,
  };
}

function contractRow({ state, member }: FrontContext, contract: Contract): string {
  const covered = contract.granteeIds.map((id) => granteeName(state, member.id, id)).join(', ');
  return `<li><a href="${contractPath(contract.id)}"><strong>${escapeHtml(insurerName(contract.providerId))}</strong></a>
<span class="muted">${escapeHtml(kindLabel(contract.providerId))} · ${escapeHtml(covered)}</span>
${bridgeButton('Voir le détail', 'modal', contractPath(contract.id), 'quiet')}</li>`;
}
