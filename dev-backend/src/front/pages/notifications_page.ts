import { escapeHtml } from '../../http/html';
import { bridgeButton } from '../bridge';
import type { FrontContext } from '../front_context';
import type { FrontView } from '../front_layout';
import { FRONT_ROUTES } from '../front_routes';
import { frenchDate } from '../french_date';
import { NEWS, NOTIFICATIONS, type FrontNotice } from '../front_news';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The notifications list, or its news tab with "?tab=news" (the app names that address apart). */
export function notificationsPage({ state, query }: FrontContext): FrontView {
  const news = query.tab === 'news';
  const route = news ? FRONT_ROUTES.notificationsNews : FRONT_ROUTES.notifications;
  const notices = news ? NEWS : NOTIFICATIONS;
  const today = state.now();
  return {
    title: route.title,
    current: news ? 'notificationsNews' : 'notifications',
    body: `<nav class="tabs" aria-label="Rubriques">
<a href="${FRONT_ROUTES.notifications.path}"${news ? '' : ' aria-current="page"'}>Notifications</a>
<a href="${escapeHtml(FRONT_ROUTES.notificationsNews.path)}"${news ? ' aria-current="page"' : ''}>Actualités</a>
</nav>
${notices.map((notice) => noticeCard(notice, today)).join('\n')}
<p><a href="${FRONT_ROUTES.notificationSettings.path}">Régler mes notifications</a></p>`,
  };
}

function noticeCard(notice: FrontNotice, today: number): string {
  const when = frenchDate(new Date(today - notice.daysAgo * DAY_MS));
  const link = notice.link
    ? bridgeButton(notice.link.label, notice.link.handler, notice.link.argument, 'quiet')
    : '';
  return `<section class="card" id="${escapeHtml(notice.id)}">
${notice.unread ? '<span class="tag unread">Nouveau</span>' : ''}
<h2>${escapeHtml(notice.title)}</h2>
<p>${escapeHtml(notice.text)}</p>
<p class="muted">${escapeHtml(when)}</p>
${link}
</section>`;
}
