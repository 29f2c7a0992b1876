import type { FastifyPluginAsync } from 'fastify';
import { drawCardPdf } from '../cards/card_pdf';
import { cardIndexJson, issuedCards } from '../cards/issued_cards';
import { currentMember } from '../http/current_member';
import { HttpError } from '../http/http_error';
import type { StateOptions } from '../state';

/** The member's card index, under the API prefix. */
export const cardsRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.get('/cards', async (request) => {
    const { member } = currentMember(state, request);
    return cardIndexJson(member.id, state.now());
  });
};

const CARD_FILE = /^(.+)\.pdf$/;

/** The card PDFs at the paths the index names, for their holder only. */
export const cardFileRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  // A card never changes under the same id and update time: each is drawn once.
  const drawn = new Map<string, Promise<Uint8Array>>();

  app.get<{ Params: { file: string } }>('/cards/:file', async (request, reply) => {
    const { member } = currentMember(state, request);
    const cardId = CARD_FILE.exec(request.params.file)?.[1];
    const card = issuedCards(member.id, state.now()).find((candidate) => candidate.id === cardId);
    if (!card) throw new HttpError(404, 'Carte introuvable.');
    const key = `${card.id} ${card.updatedAt.toISOString()}`;
    let pdf = drawn.get(key);
    if (!pdf) {
      pdf = drawCardPdf(card);
      drawn.set(key, pdf);
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${card.id}.pdf"`)
      .header('cache-control', 'private, no-cache')
      .send(Buffer.from(await pdf));
  });
};
