/** 730 days, as the insurers take invoices for care of the last two years. */
export const OLDEST_CARE_DATE_SECONDS = 63072000;

/** The days a care date may take: from 730 days before `today` to `today`. */
export function careDateRange(today: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(today.getTime() - OLDEST_CARE_DATE_SECONDS * 1000), endDate: today };
}

const DAY_MONTH_YEAR = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** "dd/MM/yyyy". */
export const formatCareDate = (date: Date): string => DAY_MONTH_YEAR.format(date);
