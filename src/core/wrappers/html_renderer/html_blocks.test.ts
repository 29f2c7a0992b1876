import { parseHtml, type HtmlBlock } from './html_blocks';

const plain = { bold: false, italic: false, underline: false };

/** The blocks as kind and text, enough to read the layout at a glance. */
const outline = (blocks: HtmlBlock[]) =>
  blocks.map((block) => [
    block.kind === 'heading' ? `h${block.level}` : (block.marker ?? block.kind),
    block.runs.map((run) => run.text).join(''),
  ]);

describe('parseHtml', () => {
  it('reads the terms served by the backend into headings, paragraphs and list items', () => {
    const html = `<h2>Votre consentement</h2>
<p>Nous avons besoin de votre accord :</p>
<ul>
<li>votre identité ;</li>
<li><p>vos bénéficiaires.</p></li>
</ul>
<ol><li>un</li><li>deux</li></ol>
<p>Fin.</p>`;

    expect(outline(parseHtml(html))).toEqual([
      ['h2', 'Votre consentement'],
      ['paragraph', 'Nous avons besoin de votre accord :'],
      ['\u2022', 'votre identité ;'],
      ['\u2022', 'vos bénéficiaires.'],
      ['1.', 'un'],
      ['2.', 'deux'],
      ['paragraph', 'Fin.'],
    ]);
  });

  it('keeps the look of each stretch of text and the address of links', () => {
    const [block] = parseHtml(
      '<p>Écrivez à <a href="mailto:dpo@example.com">dpo@<b>example</b>.com</a>, <em>vite</em>.</p>',
    );

    expect(block?.runs).toEqual([
      { text: 'Écrivez à ', ...plain },
      { text: 'dpo@', ...plain, href: 'mailto:dpo@example.com' },
      { text: 'example', ...plain, bold: true, href: 'mailto:dpo@example.com' },
      { text: '.com', ...plain, href: 'mailto:dpo@example.com' },
      { text: ', ', ...plain },
      { text: 'vite', ...plain, italic: true },
      { text: '.', ...plain },
    ]);
  });

  it.each([
    ['collapses white space as a browser does', '<p>  un \n\t deux  </p>', 'un deux'],
    ['breaks lines at <br>', '<p>un<br>deux<br/></p>', 'un\ndeux'],
    [
      'decodes named and numeric entities',
      '<p>&laquo;&nbsp;A&amp;B&#39;&#x2019;&eacute;&raquo;</p>',
      "«\u00a0A&B'\u2019é»",
    ],
    ['leaves unknown entities as they stand', '<p>&inconnu; &#0;</p>', '&inconnu; &#0;'],
    [
      'drops scripts, styles and comments',
      '<style>p{}</style><p>a<!-- b -->c<script>x()</script></p>',
      'ac',
    ],
    ['keeps text outside any tag', 'texte libre', 'texte libre'],
    ['keeps a stray "<" as text', '<p>1 < 2</p>', '1 < 2'],
    [
      'reads unknown tags for their text',
      '<p><span class="x">a</span><custom>b</custom></p>',
      'ab',
    ],
  ])('%s', (_label, html, text) => {
    expect(parseHtml(html).map((block) => block.runs.map((run) => run.text).join(''))).toEqual([
      text,
    ]);
  });

  it.each([
    ['nothing', ''],
    ['empty blocks', '<p> </p><div>\n</div><ul><li></li></ul>'],
    ['an unclosed comment', '<!-- jamais fermé <p>texte</p>'],
  ])('gives no block for %s', (_label, html) => {
    expect(parseHtml(html)).toEqual([]);
  });

  it('survives unbalanced tags without carrying their look past the text', () => {
    const blocks = parseHtml('</b></ul><p><b>gras</p><p>encore gras</b> normal</p>');

    expect(blocks.map((block) => block.runs)).toEqual([
      [{ text: 'gras', ...plain, bold: true }],
      [
        { text: 'encore gras', ...plain, bold: true },
        { text: ' normal', ...plain },
      ],
    ]);
  });
});
