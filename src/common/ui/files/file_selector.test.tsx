import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ServiceRegistry } from '@core/registry/service_registry';
import { PickerPermissionDenied } from '@core/wrappers/file_picker/file_picker';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { pickedFile, registerFileFakes } from '@test/file_fakes';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { renderScreen } from '@test/render_screen';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { Text } from 'react-native';
import { FileSelector } from './file_selector';

// The kit's animations (the add button, the pages) run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function renderSelector(visible = true) {
  const registry = new ServiceRegistry();
  const fakes = registerFileFakes(registry);
  const urlLauncher = new UrlLauncherFake();
  registry.registerSingleton(AbstractUrlLauncher, urlLauncher);
  const selections: AttachmentEntity[][] = [];
  renderScreen(
    <FileSelector
      visible={visible}
      allowedExtensions={['pdf', 'jpg']}
      onFilesSelected={(attachments) => selections.push(attachments)}
    >
      <Text>Le formulaire</Text>
    </FileSelector>,
    { registry },
  );
  return { ...fakes, urlLauncher, selections };
}

// The kit hides the labels from screen readers behind buttons named after them; a tap lands on
// the label.
const choose = (action: string) => {
  fireEvent.press(screen.getByLabelText('Document'));
  expect(screen.getByRole('button', { name: action })).toBeTruthy();
  fireEvent.press(screen.getByText(action, { includeHiddenElements: true }));
};

const described = (attachments: AttachmentEntity[]) =>
  attachments.map(({ name, size, humanReadableName }) => ({ name, size, humanReadableName }));

describe('FileSelector', () => {
  it('offers its three actions in order once opened', () => {
    renderSelector();
    fireEvent.press(screen.getByLabelText('Document'));
    const labels = screen.getAllByRole('button', { name: /^(Prendre une photo|Image|Fichier)$/ });
    expect(labels.map((label) => label.props.accessibilityLabel)).toEqual([
      'Prendre une photo',
      'Image',
      'Fichier',
    ]);
  });

  it('passes the chosen files in order, without those whose content is missing', async () => {
    const world = renderSelector();
    const unread = { ...pickedFile('illisible.pdf'), digest: undefined };
    world.filePicker.answerWith([pickedFile('facture.pdf', 300), unread, pickedFile('scan.jpg')]);
    choose('Fichier');
    await waitFor(() => expect(world.selections).toHaveLength(1));
    expect(world.filePicker.requests).toEqual([['pdf', 'jpg']]);
    expect(described(world.selections[0]!)).toEqual([
      { name: 'facture.pdf', size: 300, humanReadableName: undefined },
      { name: 'scan.jpg', size: 1000, humanReadableName: undefined },
    ]);
  });

  it('passes an empty list when no chosen file could be read', async () => {
    const world = renderSelector();
    world.imagePicker.answerImagesWith([{ ...pickedFile('a.png'), digest: undefined }]);
    choose('Image');
    await waitFor(() => expect(world.selections).toEqual([[]]));
    expect(world.imagePicker.imageRequests).toEqual([true]);
  });

  it('passes a photo under its file name, shown as "(photo)"', async () => {
    const world = renderSelector();
    world.imagePicker.answerPhotoWith(pickedFile('IMG_0042.jpg', 812000));
    choose('Prendre une photo');
    await waitFor(() => expect(world.selections).toHaveLength(1));
    expect(described(world.selections[0]!)).toEqual([
      { name: 'IMG_0042.jpg', size: 812000, humanReadableName: '(photo)' },
    ]);
  });

  it.each(['Prendre une photo', 'Image', 'Fichier'])(
    'passes nothing when "%s" is cancelled',
    async (action) => {
      const world = renderSelector();
      choose(action);
      await waitFor(() =>
        expect(
          world.filePicker.requests.length +
            world.imagePicker.imageRequests.length +
            world.imagePicker.photoRequests,
        ).toBe(1),
      );
      expect(world.selections).toEqual([]);
    },
  );

  it.each([
    [
      'Fichier',
      "L'accès à votre stockage n'est pas autorisé dans vos préférences système",
      (world: ReturnType<typeof renderSelector>) =>
        world.filePicker.answerWith(new PickerPermissionDenied('storage')),
    ],
    [
      'Image',
      "L'accès à votre stockage n'est pas autorisé dans vos préférences système",
      (world: ReturnType<typeof renderSelector>) =>
        world.imagePicker.answerImagesWith(new PickerPermissionDenied('storage')),
    ],
    [
      'Prendre une photo',
      "L'accès à votre caméra n'est pas autorisé dans vos préférences système",
      (world: ReturnType<typeof renderSelector>) =>
        world.imagePicker.answerPhotoWith(new PickerPermissionDenied('camera')),
    ],
  ])('warns when "%s" is refused by the system', async (action, message, refuse) => {
    const world = renderSelector();
    refuse(world);
    choose(action);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Autorisation manquante')).toBeTruthy();
    fireEvent.press(screen.getByText('Ouvrir les préférences'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(world.urlLauncher.settingsOpenings).toBe(1);
    expect(world.selections).toEqual([]);
  });

  it('ends another pick failure without a warning or a file', async () => {
    const world = renderSelector();
    world.filePicker.answerWith(new Error('chooser crashed'));
    choose('Fichier');
    await waitFor(() => expect(world.filePicker.requests).toHaveLength(1));
    expect(screen.queryByText('Autorisation manquante')).toBeNull();
    expect(world.selections).toEqual([]);
  });

  it('shows no button while not visible, and the form it floats over', () => {
    renderSelector(false);
    expect(screen.queryByLabelText('Document')).toBeNull();
    expect(screen.getByText('Le formulaire')).toBeOnTheScreen();
  });

  it('hides the form it dims from screen readers while open', () => {
    renderSelector();
    expect(screen.getByText('Le formulaire')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Document'));
    expect(screen.queryByText('Le formulaire')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.getByText('Le formulaire')).toBeOnTheScreen();
  });
});
