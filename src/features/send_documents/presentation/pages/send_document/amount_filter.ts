const AMOUNT = /^\d+([,.])?\d{0,2}/;

/** The part of a typed amount that is one: digits, then at most one "," or "." and two decimals. */
export const filterAmount = (typed: string): string => AMOUNT.exec(typed)?.[0] ?? '';
