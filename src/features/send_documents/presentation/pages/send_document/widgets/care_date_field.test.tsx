import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { renderScreen } from '@test/render_screen';
import { CareDateField } from './care_date_field';

function Field() {
  const [value, setValue] = useState('');
  return <CareDateField value={value} onChange={setValue} />;
}

// 2026-11-03 is a Tuesday.
const TODAY = new Date(2026, 10, 3, 9);

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function openCalendar(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await screen.findByText('Enregistrer');
}

describe('the care date field', () => {
  it('opens a calendar whose weeks start on Monday', async () => {
    renderScreen(<Field />);
    await openCalendar('Date du soin');
    // The kit lays its months out once it knows its size.
    for (const view of screen.UNSAFE_getAllByType(View)) {
      if (typeof view.props.onLayout !== 'function') continue;
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
      });
    }
    const dayNames = screen
      .getAllByText(/^[LMJVSD]$/, { includeHiddenElements: true })
      .map((text) => text.props.children);
    expect(dayNames.slice(0, 7)).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
  });

  it('carries the chosen date in its name, the one screen readers read', async () => {
    renderScreen(<Field />);
    await openCalendar('Date du soin');
    await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
    expect(screen.getByRole('button', { name: 'Date du soin, 03/11/2026' })).toBeOnTheScreen();

    await openCalendar('Date du soin, 03/11/2026');
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
    expect(screen.getByRole('button', { name: 'Date du soin, 03/11/2026' })).toBeOnTheScreen();
  });
});
