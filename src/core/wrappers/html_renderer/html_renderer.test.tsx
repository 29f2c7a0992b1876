import { render, screen } from '@testing-library/react-native';
import { HtmlRenderer } from './html_renderer';

const TEXT = { fontFamily: 'RelativePro', fontSize: 16, color: '#381A0A' };

describe('HtmlRenderer', () => {
  it('draws text in the theme font, bold tags in its bold face', () => {
    render(
      <HtmlRenderer
        html="<h2>Article&nbsp;1</h2><p>Vos données sont <strong>protégées</strong>.</p>"
        contentWidth={300}
        textStyle={TEXT}
        boldFontFamily="RelativePro-Bold"
      />,
    );
    expect(screen.getByText('Vos données sont')).toHaveStyle({
      fontFamily: 'RelativePro',
      color: '#381A0A',
    });
    expect(screen.getByText('protégées')).toHaveStyle({
      fontFamily: 'RelativePro-Bold',
      fontWeight: 'normal',
    });
    expect(screen.getByText('Article\u00a01')).toHaveStyle({ fontFamily: 'RelativePro-Bold' });
  });
});
