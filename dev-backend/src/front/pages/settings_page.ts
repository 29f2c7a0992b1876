import { escapeHtml } from '../../http/html';
import { actionButton, bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { FRONT_ROUTES } from '../front_routes';

const AMELI_CONTACT = 'https://www.ameli.fr/assure/adresses-et-contacts';

export function settingsPage({ member }: FrontContext): FrontView {
  return {
    title: FRONT_ROUTES.settings.title,
    current: 'settings',
    body: `<section class="card">
<h2>Mon profil</h2>
<ul class="list">
<li><strong>${escapeHtml(`${member.firstName} ${member.lastName}`)}</strong><span class="muted">Adhérent n° ${escapeHtml(member.id)}</span></li>
<li><strong>E-mail</strong>${escapeHtml(member.email)}</li>
<li><strong>Téléphone</strong>${escapeHtml(member.phone)}</li>
</ul>
</section>
<section class="card">
<h2>Connexion rapide</h2>
<p>Connectez-vous avec votre empreinte ou votre visage, sans ressaisir votre mot de passe.</p>
<div class="actions">${actionButton('Régler la connexion rapide', 'biometrics_connection', { source: 'settings' }, 'secondary')}</div>
</section>
<section class="card">
<h2>Mon espace</h2>
<ul class="list">
<li><a href="${FRONT_ROUTES.contracts.path}">Mes contrats</a></li>
<li><a href="${FRONT_ROUTES.notificationSettings.path}">Mes notifications</a></li>
<li>${bridgeButton("Contacter l'Assurance Maladie", 'externalUrl', AMELI_CONTACT, 'quiet')}</li>
</ul>
</section>
<div class="actions">
${actionButton('Retour', 'go_back', undefined, 'secondary')}
${actionButton('Se déconnecter', 'logout')}
</div>`,
  };
}
