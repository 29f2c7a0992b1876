/*
 * Renders an element for a test inside the providers the app's screens rely on. `renderWithTheme`
 * passes `ThemeFrame` as the wrapper, and the frame can also be used directly by a test that calls
 * `render` itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '@common/ui/dialog_host';
import { ServiceRegistryProvider } from '@core/registry/registry_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { lightTheme } from '@styles/light_theme';

/**
 * Given up front because no native side measures the screen in tests; without them
 * `SafeAreaProvider` would hold back its children.
 */
const initialMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ThemeRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The services the element looks up (fakes); an empty registry by default. */
  registry?: ServiceRegistry;
}

/** The frame the app puts around every screen: registry, theme, safe area and the dialog host. */
export function ThemeFrame({
  registry,
  children,
}: {
  registry: ServiceRegistry;
  children: ReactNode;
}) {
  return (
    <ServiceRegistryProvider registry={registry}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={lightTheme}>
          {children}
          <DialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ServiceRegistryProvider>
  );
}

export function renderWithTheme(
  ui: ReactElement,
  { registry = new ServiceRegistry(), ...options }: ThemeRenderOptions = {},
) {
  return render(ui, {
    ...options,
    // The registry is settled once per call, so a rerender goes on with the same services, even
    // with the empty default.
    wrapper: ({ children }) => <ThemeFrame registry={registry}>{children}</ThemeFrame>,
  });
}
