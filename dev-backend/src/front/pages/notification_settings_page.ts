import { escapeHtml } from '../../http/html';
import { confirmButton } from '../bridge';
import type { FrontView } from '../front_layout';
import { FRONT_ROUTES } from '../front_routes';

const SWITCHES: readonly { id: string; label: string }[] = [
  { id: 'reimbursements', label: 'Mes remboursements' },
  { id: 'documents', label: 'Suivi de mes envois' },
  { id: 'prevention', label: 'Rappels de prévention' },
  { id: 'news', label: 'Actualités santé' },
];

// Runs in the page once the member confirms in the app's dialog, at the page's top level: a
// `var status` there would be the window's own status text, not the element.
const TURN_ALL_OFF = [
  "document.querySelectorAll('[data-notification-switch]').forEach(function (s) { s.checked = false; });",
  "var notice = document.getElementById('notification-status');",
  "notice.textContent = 'Toutes les notifications sont désactivées.';",
  'notice.hidden = false;',
].join(' ');

export function notificationSettingsPage(): FrontView {
  const switches = SWITCHES.map(
    ({ id, label }) => `<label class="switch" for="switch-${id}">${escapeHtml(label)}
<input type="checkbox" id="switch-${id}" data-notification-switch checked></label>`,
  ).join('\n');
  return {
    title: FRONT_ROUTES.notificationSettings.title,
    current: 'notificationSettings',
    body: `<section class="card">
<h2>Notifications sur ce téléphone</h2>
${switches}
<p class="tag" id="notification-status" role="status" hidden></p>
<div class="actions">
${confirmButton(
  'Tout désactiver',
  {
    title: 'Désactiver les notifications',
    text: 'Vous ne serez plus prévenu de vos remboursements ni du suivi de vos envois.',
    confirm_button_text: 'Désactiver',
    callback: TURN_ALL_OFF,
  },
  'secondary',
)}
</div>
</section>
<p><a href="${FRONT_ROUTES.notifications.path}">Retour aux notifications</a></p>`,
  };
}
