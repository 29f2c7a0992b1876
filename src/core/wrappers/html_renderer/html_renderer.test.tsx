/*
 * Renders HtmlRenderer under one fixed theme style and checks what reaches the native tree: fonts,
 * list markers and which links are opened. The view behind HtmlRenderer loads lazily, so each test
 * first awaits a findBy query. The getBy queries that follow are synchronous and count on that
 * wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HtmlRenderer } from './html_renderer';

const TEXT = { fontFamily: 'RelativePro', fontSize: 16, color: '#381A0A', lineHeight: 20 };

function renderHtml(html: string) {
  return render(<HtmlRenderer html={html} textStyle={TEXT} boldFontFamily="RelativePro-Bold" />);
}

describe('HtmlRenderer', () => {
  // The spy on Linking.openURL stays in place between cases, so its recorded calls are cleared
  // here; otherwise a refused link would be blamed for an earlier case's call.
  afterEach(() => jest.clearAllMocks());

  it('draws text in the theme font, bold tags and headings in its bold face', async () => {
    renderHtml('<h2>Article&nbsp;1</h2><p>Vos données sont <strong>protégées</strong>.</p>');

    const bold = await screen.findByText('protégées');
    expect(screen.getByText('Vos données sont protégées.')).toHaveStyle({
      fontFamily: 'RelativePro',
      color: '#381A0A',
      fontSize: 16,
    });
    expect(bold).toHaveStyle({ fontFamily: 'RelativePro-Bold', fontWeight: 'normal' });
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent('Article\u00a01');
    // A level 2 heading scales by 1.5: 16 × 1.5 = 24, and the line height keeps its proportion, 20
    // × 24 / 16 = 30.
    expect(heading).toHaveStyle({ fontFamily: 'RelativePro-Bold', fontSize: 24, lineHeight: 30 });
  });

  it('shows each list item after its marker', async () => {
    renderHtml('<ul><li>un</li></ul><ol><li>premier</li></ol>');

    expect(await screen.findByText('un')).toBeOnTheScreen();
    expect(screen.getByText('\u2022')).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('premier')).toBeOnTheScreen();
  });

  it.each([
    ['mailto:dpo@example.com', true],
    ['https://www.example.fr/cgu', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a tap on a link to %s opens it: %s', async (href, opens) => {
    // Must resolve to a promise, because the view chains a catch on what openURL returns.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHtml(`<p>Voir <a href="${href}">le lien</a>.</p>`);

    fireEvent.press(await screen.findByText('le lien'));

    // Comparing the whole call list also catches a second call or an altered address.
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
