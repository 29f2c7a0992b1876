import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { ServiceRegistry } from '@core/registry/service_registry';
import { drawnFontSize } from '@test/drawn_font_size';
import { registerFileFakes } from '@test/file_fakes';
import { attachment } from '@test/fixtures/attachments';
import { renderScreen } from '@test/render_screen';
import { AttachmentList } from './attachment_list';

// The miniatures are hidden from screen readers: the file's name beside each says it.
const HIDDEN = { includeHiddenElements: true };

// The kit's animations (the add button, the pages) run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function renderList(
  initial: AttachmentEntity[],
  prepare: (fakes: ReturnType<typeof registerFileFakes>) => void = () => undefined,
) {
  const registry = new ServiceRegistry();
  const fakes = registerFileFakes(registry);
  prepare(fakes);
  function Form() {
    const [attachments, setAttachments] = useState(initial);
    return (
      <AttachmentList
        attachments={attachments}
        onDelete={(removed) => setAttachments((list) => list.filter((file) => file !== removed))}
      />
    );
  }
  renderScreen(<Form />, { registry });
  return fakes;
}

const squareOf = (name: string) => {
  const square = screen.getByText(name, HIDDEN).parent?.parent;
  return StyleSheet.flatten(square?.props.style) as { backgroundColor?: string };
};

describe('AttachmentList', () => {
  it('shows nothing without attachments', () => {
    renderList([]);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('draws each file by its type: picture, first page, icon or coloured square', () => {
    renderList([
      attachment({ name: 'radio.JPG' }),
      attachment({ name: 'ordonnance.pdf' }),
      attachment({ name: 'devis.docx' }),
      attachment({ name: 'notes.txt' }),
      attachment({ name: 'source.odt' }),
    ]);
    expect(screen.getByTestId('image file:///cache/radio.JPG', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('pdf page file:///cache/ordonnance.pdf', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('file-icon-file-word', HIDDEN)).toBeTruthy();
    expect(squareOf('TXT').backgroundColor).toBe('#c1eac1');
    expect(StyleSheet.flatten(screen.getByText('TXT', HIDDEN).props.style)).toMatchObject({
      color: 'black',
      fontWeight: '700',
      letterSpacing: 2,
    });
    expect(drawnFontSize(screen.getByText('TXT', HIDDEN), Dimensions.get('window').fontScale)).toBe(
      30,
    );
    expect(squareOf('ODT').backgroundColor).toBe('#8e1ec1');
    expect(StyleSheet.flatten(screen.getByText('ODT', HIDDEN).props.style).color).toBe('white');
  });

  it('shows the PDF icon for a document that cannot be opened', async () => {
    renderList([attachment({ name: 'abime.pdf' })], (fakes) =>
      fakes.pdfThumbnail.unopenable.add('file:///cache/abime.pdf'),
    );
    expect(await screen.findByTestId('file-icon-file-pdf', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('pdf page file:///cache/abime.pdf', HIDDEN)).toBeNull();
  });

  it('shows a photo as "(photo)" and a file by its name', () => {
    renderList([
      attachment({ name: 'IMG_0042.jpg', humanReadableName: '(photo)' }),
      attachment({ name: 'facture-pharmacie.pdf' }),
    ]);
    expect(screen.getByText('(photo)')).toBeTruthy();
    expect(screen.queryByText('IMG_0042.jpg')).toBeNull();
    expect(screen.getByText('facture-pharmacie.pdf').props.numberOfLines).toBe(3);
  });

  it('removes the pressed file and keeps every other cell on its own miniature', async () => {
    const fakes = renderList([
      attachment({ name: 'a.pdf' }),
      attachment({ name: 'b.jpg' }),
      attachment({ name: 'c.pdf' }),
    ]);
    fireEvent.press(screen.getByLabelText('Retirer a.pdf'));
    await act(async () => undefined);
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.getByTestId('image file:///cache/b.jpg', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('pdf page file:///cache/c.pdf', HIDDEN)).toBeTruthy();
    // Each miniature was made once, when its cell first showed.
    expect(fakes.pdfThumbnail.rendered).toEqual(['file:///cache/a.pdf', 'file:///cache/c.pdf']);
    expect(fakes.imageView.shown.map((shown) => shown.uri)).toEqual(['file:///cache/b.jpg']);
  });
});
