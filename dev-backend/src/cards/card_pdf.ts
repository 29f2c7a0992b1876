/*
 * Draws one issued card as a single PDF page with pdf-lib's standard Helvetica fonts. The metadata
 * is set first, then four helpers fill the page: a coloured band on top, the holder and
 * beneficiaries on the left, the grid of domains on the right and the service lines at the bottom.
 * They share the page, the fonts and the constants below, and each works out its own positions.
 * PDF coordinates start at the bottom left, so going down the page means subtracting from `y`.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import { CARD_DOMAINS } from '../fixtures/cards';
import type { IssuedCard } from './issued_cards';

/**
 * Lengths are in PDF points, 72 to the inch.
 */
const WIDTH = 540;
const HEIGHT = 340;
const MARGIN = 24;
const BAND = 78;
const INK = rgb(0.11, 0.14, 0.25);
const MUTED = rgb(0.36, 0.38, 0.51);
const WHITE = rgb(1, 1, 1);
const RULE = rgb(0.84, 0.86, 0.92);

/**
 * Drops the leading `#`, reads the six hex digits as one integer and shifts out each channel,
 * scaled to the 0–1 range that `rgb` takes: `#3366ff` gives 0.2, 0.4 and 1. The short three-digit
 * form would be misread.
 */
function colour(hex: string | undefined) {
  const value = Number.parseInt((hex ?? '#2b3aa0').slice(1), 16);
  return rgb(((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255);
}

/**
 * Period bounds are midnight UTC, so the zone is fixed: formatted in a zone west of it, 01/01/2026
 * would come out as 31/12/2025.
 */
const frenchDate = (date: Date) =>
  date.toLocaleDateString('fr-FR', {
    timeZone: 'UTC',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });

const cardTitle = (card: IssuedCard) =>
  `Carte de tiers payant ${card.insurer.name} ${card.period.start.getUTCFullYear()}`;

/**
 * Embedded fonts belong to the document that embedded them, so this pair is made anew for each
 * card.
 */
interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/** The card as a one-page PDF in the look of a French direct-payment card. */
export async function drawCardPdf(card: IssuedCard): Promise<Uint8Array> {
  // Keeps pdf-lib from filling in its default metadata, current time included; the dates set below
  // come from the card instead.
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(cardTitle(card));
  pdf.setAuthor(card.insurer.name);
  pdf.setSubject(`${card.seed.owner}, adhérent n° ${card.seed.memberNumber}`);
  pdf.setLanguage('fr-FR');
  pdf.setCreationDate(card.updatedAt);
  pdf.setModificationDate(card.updatedAt);
  const fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const page = pdf.addPage([WIDTH, HEIGHT]);
  drawBand(page, fonts, card);
  drawHolder(page, fonts, card);
  drawDomains(page, fonts);
  drawFooter(page, fonts, card);
  return pdf.save();
}

/**
 * Measures the text in its own font so that it ends at x = 516: a text 100 points wide starts at
 * 416. The ink is white, so it only shows on the band.
 */
function rightAligned(page: PDFPage, text: string, font: PDFFont, size: number, y: number) {
  const x = WIDTH - MARGIN - font.widthOfTextAtSize(text, size);
  page.drawText(text, { x, y, size, font, color: WHITE });
}

function drawBand(page: PDFPage, { regular, bold }: Fonts, card: IssuedCard) {
  page.drawRectangle({
    x: 0,
    y: HEIGHT - BAND,
    width: WIDTH,
    height: BAND,
    color: colour(card.insurer.color),
  });
  page.drawText('CARTE DE TIERS PAYANT', {
    x: MARGIN,
    y: HEIGHT - 34,
    size: 17,
    font: bold,
    color: WHITE,
  });
  page.drawText(card.insurer.name, {
    x: MARGIN,
    y: HEIGHT - 56,
    size: 12,
    font: regular,
    color: WHITE,
  });
  const validity = `Valable du ${frenchDate(card.period.start)} au ${frenchDate(card.period.end)}`;
  rightAligned(page, validity, bold, 10, HEIGHT - 32);
  rightAligned(page, `N° AMC : ${card.seed.amcNumber}`, regular, 10, HEIGHT - 50);
  rightAligned(page, 'Type de convention : TP santé', regular, 9, HEIGHT - 66);
}

/**
 * `y` is the label's baseline; the value sits 15 points below it.
 */
function labelled(
  page: PDFPage,
  { regular, bold }: Fonts,
  label: string,
  value: string,
  x: number,
  y: number,
) {
  page.drawText(label, { x, y, size: 8, font: regular, color: MUTED });
  page.drawText(value, { x, y: y - 15, size: 12, font: bold, color: INK });
}

function drawHolder(page: PDFPage, fonts: Fonts, card: IssuedCard) {
  const top = HEIGHT - BAND - 28;
  labelled(page, fonts, 'Adhérent', card.seed.owner, MARGIN, top);
  labelled(page, fonts, 'N° d’adhérent', card.seed.memberNumber, MARGIN + 170, top);

  // `top` is 234, so the headings sit at 190 and the beneficiaries at 172, 154, 136 and so on.
  // Five of them reach down to 100, above the footer's first line at 78.
  let y = top - 44;
  page.drawText('Bénéficiaires', { x: MARGIN, y, size: 8, font: fonts.regular, color: MUTED });
  page.drawText('Né(e) le', { x: MARGIN + 170, y, size: 8, font: fonts.regular, color: MUTED });
  page.drawLine({
    start: { x: MARGIN, y: y - 5 },
    end: { x: MARGIN + 250, y: y - 5 },
    thickness: 0.5,
    color: RULE,
  });
  for (const beneficiary of card.seed.beneficiaries) {
    y -= 18;
    page.drawText(beneficiary.name, { x: MARGIN, y, size: 10, font: fonts.regular, color: INK });
    page.drawText(beneficiary.birthDate, {
      x: MARGIN + 170,
      y,
      size: 10,
      font: fonts.regular,
      color: INK,
    });
  }
}

function drawDomains(page: PDFPage, { regular, bold }: Fonts) {
  const left = 330;
  let y = HEIGHT - BAND - 28;
  page.drawText('Domaines de tiers payant', { x: left, y, size: 8, font: regular, color: MUTED });
  CARD_DOMAINS.forEach((domain, index) => {
    const column = index % 2;
    const x = left + column * 96;
    // Only a left-hand cell moves down a row, so domains 0 and 1 share y = 214, and 2 and 3 share
    // 194. Columns start at 330 and 426; cells 88 wide leave a gap of 8.
    if (column === 0) y -= 20;
    page.drawRectangle({ x, y: y - 4, width: 88, height: 16, borderColor: RULE, borderWidth: 0.5 });
    page.drawText(domain.code, { x: x + 5, y: y + 1, size: 9, font: bold, color: INK });
    page.drawText(domain.rate, { x: x + 44, y: y + 1, size: 9, font: regular, color: INK });
  });
}

/**
 * Heights here are fixed from the bottom edge and don't move with the number of beneficiaries or
 * domains above.
 */
function drawFooter(page: PDFPage, { regular, bold }: Fonts, card: IssuedCard) {
  page.drawText('Service adhérents', { x: MARGIN, y: 78, size: 8, font: regular, color: MUTED });
  page.drawText('01 23 45 67 89 – du lundi au vendredi de 9 h à 18 h', {
    x: MARGIN,
    y: 64,
    size: 10,
    font: bold,
    color: INK,
  });
  page.drawLine({
    start: { x: MARGIN, y: 46 },
    end: { x: WIDTH - MARGIN, y: 46 },
    thickness: 0.5,
    color: RULE,
  });
  page.drawText('Présentez cette carte avec votre carte Vitale à votre professionnel de santé.', {
    x: MARGIN,
    y: 32,
    size: 8,
    font: regular,
    color: MUTED,
  });
  page.drawText(`Carte n° ${card.id} – PEC : prise en charge sur demande du professionnel.`, {
    x: MARGIN,
    y: 20,
    size: 7,
    font: regular,
    color: MUTED,
  });
}
