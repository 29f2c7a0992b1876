/*
 * Opens the document sending flow in a test and walks through its first step. The world is built
 * with a scripted backend, then completed with the feature's services and the file fakes before
 * anything renders, since the screens look them up in that registry. The stack starts with a
 * "/home" stub under the flow, so leaving the flow has somewhere to land. The step helper works on
 * the current `screen`, so await the opening first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { injectSendDocumentsFeature } from '@app/registrations/inject_send_documents';
import { sendDocumentsRoutes } from '@features/send_documents/routes';
import type { DocumentType } from '@features/send_documents/domain/document_type';
import { registerFileFakes } from './file_fakes';
import { sendDocumentsBackend, type SendDocumentsBackend } from './fixtures/send_documents_backend';
import { renderScreen } from './render_screen';
import { buildScreenWorld, member } from './screen_world';

/** The invoice or quotation flow opened over "/home" by a signed-in member. */
export async function openSendDocuments(
  documentType: DocumentType,
  backend: SendDocumentsBackend = {},
) {
  const world = await buildScreenWorld({
    environment: 'local',
    apiScript: sendDocumentsBackend(backend),
    authState: { user: member({ authToken: 'session-42' }) },
  });
  injectSendDocumentsFeature(world.registry);
  const files = registerFileFakes(world.registry);
  renderScreen(sendDocumentsRoutes, {
    world,
    stubs: ['/home'],
    initialRoutes: ['/home', `/send_documents/${documentType}`],
  });
  // The flow's code loads on its first opening.
  await screen.findByText('Continuer');
  return { world, files };
}

/** "Continuer", then the beneficiary named `name`. */
export async function chooseGrantee(name: string): Promise<void> {
  fireEvent.press(screen.getByText('Continuer'));
  fireEvent.press(await screen.findByText(name));
}
