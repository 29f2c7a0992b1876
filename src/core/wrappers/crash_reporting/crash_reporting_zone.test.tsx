/*
 * Renders the zone around a component that throws or draws according to the module's `broken`
 * flag, with a fake reporter that keeps what it is told. The tests cover the untouched tree, then
 * the path from a render error to the fallback and back through its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { CrashReportingZone } from './crash_reporting_zone';

/**
 * Read at each render of `Home`, so a test can mend the component between the failure and the
 * retry.
 */
let broken = true;

function Home() {
  if (broken) throw new Error('render failed');
  return <Text>Accueil</Text>;
}

const fallback = (retry: () => void) => (
  <Pressable accessibilityRole="button" onPress={retry}>
    <Text>Réessayer</Text>
  </Pressable>
);

beforeEach(() => {
  broken = true;
  // React logs every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function showZone(reporter: CrashReporterFake) {
  render(
    <CrashReportingZone reporter={reporter} fallback={fallback}>
      <Home />
    </CrashReportingZone>,
  );
}

describe('CrashReportingZone', () => {
  it('shows what is below it untouched, reporting nothing', () => {
    broken = false;
    const reporter = new CrashReporterFake();

    showZone(reporter);

    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(reporter.reports).toEqual([]);
  });

  it('reports an error that escapes rendering, with where it was thrown, then offers to retry', () => {
    const reporter = new CrashReporterFake();

    showZone(reporter);

    expect(screen.queryByText('Accueil')).toBeNull();
    expect(reporter.reports).toStrictEqual([
      {
        kind: 'render',
        error: new Error('render failed'),
        componentStack: expect.stringContaining('Home'),
      },
    ]);

    // Must change before the press: retrying draws `Home` again, and a second throw would bring
    // back the fallback and add a report.
    broken = false;
    fireEvent.press(screen.getByText('Réessayer'));

    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
  });
});
