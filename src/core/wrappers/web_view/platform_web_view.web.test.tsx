import { render } from '@testing-library/react-native';
import { browserFetch, browserWindow } from '@test/fakes/frame_browser_environment';
import { PlatformWebView } from './platform_web_view.web';

const APP = 'https://app.ondelis.fr';

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { window?: unknown }).window;
});

describe('the web build’s web view', () => {
  it("draws the member space in a frame on the build's shell that can neither act as the app, open windows nor move the app's tab", async () => {
    const environment = browserWindow(APP);
    Object.assign(globalThis, { window: environment.window });
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        browserFetch(APP, { [`${APP}/front/home`]: { body: '<title>Ma santé</title>' } })
          .fetch as typeof fetch,
      );
    const { View } = new PlatformWebView();
    const view = render(
      <View
        initialUrl={`${APP}/front/home`}
        session={{ origin: APP, headers: {} }}
        osName="web"
        label="Ma santé"
        refreshIndicatorColor="#3F1774"
        onControllerCreated={jest.fn()}
        onHandlerCall={jest.fn()}
        onTitleChanged={jest.fn()}
        onProgressChanged={jest.fn()}
        onHistoryChanged={jest.fn()}
        onHttpError={jest.fn()}
        onLoadError={jest.fn()}
        onLeave={jest.fn()}
        onUserActivity={jest.fn()}
      />,
      { createNodeMock: (element) => (element.type === 'div' ? environment.holder : null) },
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    view.unmount();

    expect(environment.frameLoads).toEqual([environment.shell]);
    const frame = environment.frames[0]!;
    expect(frame.title).toBe('Ma santé');
    const sandbox = String(frame.attributes.sandbox).split(/\s+/);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups']) {
      expect(sandbox.filter((granted) => granted.startsWith(token))).toEqual([]);
    }
  });
});
