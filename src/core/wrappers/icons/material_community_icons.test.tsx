import { render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from './material_community_icons';

describe('MaterialCommunityIcons', () => {
  it('keeps the place of the icon until its family has loaded, then draws the glyph', async () => {
    render(<MaterialCommunityIcons name="close" size={24} color="#0052FF" testID="icon" />);

    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { width: 24, height: 24 } },
    });

    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveStyle({ fontSize: 24, color: '#0052FF', fontFamily: 'material-community' });
    expect(icon).toHaveTextContent(String.fromCodePoint(0xf0156));
  });
});
