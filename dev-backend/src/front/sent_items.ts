import { escapeHtml } from '../http/html';
import type { SentFile } from '../stores/dev_records';
import { frenchDateTime } from './french_date';

interface Received {
  memberId: string;
  receivedAt: string;
}

/** For `sort`: ISO 8601 times in one zone compare as texts; equal ones keep their order. */
export function byNewest(a: { receivedAt: string }, b: { receivedAt: string }): number {
  return a.receivedAt < b.receivedAt ? 1 : a.receivedAt > b.receivedAt ? -1 : 0;
}

/** The member's records, the newest first; of two at the same instant, the later one sent. */
export function newestFirst<T extends Received>(records: readonly T[], memberId: string): T[] {
  return records
    .filter((record) => record.memberId === memberId)
    .reverse()
    .sort(byNewest);
}

/** One sent item: its escaped heading, its escaped detail lines, its files. */
export interface SentItem {
  heading: string;
  details: readonly string[];
  receivedAt: string;
  files: readonly SentFile[];
  comments?: string;
}

export function sentList(items: readonly SentItem[], empty: string): string {
  if (items.length === 0) return `<p class="empty">${escapeHtml(empty)}</p>`;
  return `<ul class="list">${items.map(sentItem).join('')}</ul>`;
}

function sentItem(item: SentItem): string {
  const details = item.details.map((line) => `<span class="muted">${escapeHtml(line)}</span><br>`);
  const comments = item.comments ? `<br>« ${escapeHtml(item.comments)} »` : '';
  const files = item.files.length
    ? `<ul class="files">${item.files.map((file) => `<li>${escapeHtml(file.name)} (${fileSize(file.size)})</li>`).join('')}</ul>`
    : '';
  return `<li><strong>${escapeHtml(item.heading)}</strong>${details.join('')}<span class="muted">Date d'envoi : ${escapeHtml(frenchDateTime(item.receivedAt))}</span>${comments}${files}</li>`;
}

const DECIMAL = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });

/** "820 octets", "245 Ko", "1,2 Mo". */
export function fileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} octets`;
  if (bytes < 1024 * 1024) return `${DECIMAL.format(bytes / 1024)} Ko`;
  return `${DECIMAL.format(bytes / (1024 * 1024))} Mo`;
}
