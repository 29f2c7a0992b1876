import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { CrashReportingZone } from './crash_reporting_zone';
import { CrashReportingZoneStrings } from './crash_reporting_zone_strings';

let broken = true;

function Home() {
  if (broken) throw new Error('render failed');
  return <Text>Accueil</Text>;
}

beforeEach(() => {
  broken = true;
  // React logs every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CrashReportingZone', () => {
  it('shows what is below it untouched, reporting nothing', () => {
    broken = false;
    const reporter = new CrashReporterFake();

    render(
      <CrashReportingZone reporter={reporter}>
        <Home />
      </CrashReportingZone>,
    );

    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(reporter.reports).toEqual([]);
  });

  it('reports an error that escapes rendering, with where it was thrown, then offers to retry', () => {
    const reporter = new CrashReporterFake();

    render(
      <CrashReportingZone reporter={reporter}>
        <Home />
      </CrashReportingZone>,
    );

    expect(screen.getByText(CrashReportingZoneStrings.message)).toBeTruthy();
    expect(reporter.reports).toEqual([
      {
        kind: 'render',
        error: new Error('render failed'),
        componentStack: expect.stringContaining('Home'),
      },
    ]);

    broken = false;
    fireEvent.press(screen.getByText('Réessayer'));

    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
  });
});
