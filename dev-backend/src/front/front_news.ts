/*
 * Holds the member space's notifications and news items as fixed data. Each gives its age in days
 * and, optionally, a link described by a bridge handler and its argument; turning these into dates
 * and buttons is left to the code that reads the lists.
 */
import type { BridgeHandler } from './bridge';

/** A notification or a news item of the member space; `daysAgo` keeps them recent on every run. */
export interface FrontNotice {
  /**
   * The prefixes `n-` and `a-` keep ids distinct across the two lists.
   */
  id: string;
  title: string;
  text: string;
  daysAgo: number;
  /**
   * Left out, the notice counts as not unread.
   */
  unread?: boolean;
  /** What the notice opens, through the app. */
  link?: { label: string; handler: BridgeHandler; argument: string };
}

/**
 * Written newest first, at 1, 4 and 12 days; place a new entry by its `daysAgo`.
 */
export const NOTIFICATIONS: readonly FrontNotice[] = [
  {
    id: 'n-3',
    title: 'Retrouvez tous vos contrats',
    text: 'Connectez votre régime obligatoire pour suivre vos remboursements de bout en bout.',
    daysAgo: 1,
    unread: true,
    link: { label: 'Voir mes contrats', handler: 'target', argument: 'contracts' },
  },
  {
    id: 'n-2',
    title: 'Remboursement effectué',
    text: 'Votre consultation chez le Dr Martin a été remboursée : 23,50 € versés sur votre compte.',
    daysAgo: 4,
    link: { label: 'Voir mon budget', handler: 'target', argument: 'budget' },
  },
  {
    id: 'n-1',
    title: 'Pensez à votre bilan dentaire',
    text: 'Un devis avant des soins coûteux vous permet de connaître votre reste à charge.',
    daysAgo: 12,
    link: { label: 'Envoyer un devis', handler: 'target', argument: 'send_quotation' },
  },
];

/**
 * These links pass a full web address to `externalUrl`, whereas the notifications pass a name such
 * as `budget` to `target`.
 */
export const NEWS: readonly FrontNotice[] = [
  {
    id: 'a-2',
    title: 'Grippe : la campagne de vaccination est ouverte',
    text: 'Le vaccin est pris en charge à 100 % pour les personnes à risque, en pharmacie comme chez le médecin.',
    daysAgo: 2,
    link: { label: "Lire l'article", handler: 'externalUrl', argument: 'https://www.ameli.fr' },
  },
  {
    id: 'a-1',
    title: 'Le 100 % santé en optique',
    text: 'Des lunettes sans reste à charge : ce que couvre votre contrat et comment en profiter.',
    daysAgo: 20,
    link: {
      label: 'En savoir plus',
      handler: 'externalUrl',
      argument: 'https://www.service-public.fr',
    },
  },
];
