import { render, screen } from '@testing-library/react-native';
import { PlatformWebView } from './platform_web_view.web';

describe('the web build’s web view', () => {
  it("draws the member space in a frame that can neither act as the app, open windows nor move the app's tab", () => {
    const { View } = new PlatformWebView();
    render(
      <View
        initialUrl="https://espace.ondelis.fr/front/home"
        session={{ origin: 'https://espace.ondelis.fr', headers: {} }}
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
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    const sandbox = String(frame.props.sandbox).split(/\s+/);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups']) {
      expect(sandbox.filter((granted) => granted.startsWith(token))).toEqual([]);
    }
  });
});
