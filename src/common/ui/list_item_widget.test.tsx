import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '@test/render_screen';
import { ListItemWidget } from './list_item_widget';

const contract = { id: 7, insurer: 'Mutuelle des Tilleuls' };

function showItem(disabled: boolean) {
  const onTap = jest.fn();
  renderScreen(
    <ListItemWidget
      item={contract}
      leadingBuilder={(item) => <Text>{`logo ${item.id}`}</Text>}
      contentBuilder={(item) => <Text>{item.insurer}</Text>}
      onTap={onTap}
      disabled={disabled}
    />,
  );
  return onTap;
}

describe('ListItemWidget', () => {
  it('builds its parts from the item and hands the item to onTap', () => {
    const onTap = showItem(false);
    expect(screen.getByText('logo 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Mutuelle des Tilleuls'));
    expect(onTap).toHaveBeenCalledWith(contract);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: '#0052FF' });
  });

  it('ignores taps when disabled, and is outlined in the disabled colour', () => {
    const onTap = showItem(true);
    fireEvent.press(screen.getByText('Mutuelle des Tilleuls'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: '#B0B1A6' });
  });
});
