import type { GetHealthInsurers } from '@features/connect_health_insurer/domain/use_cases/get_health_insurers';

const NAMES = 5_000;
const WARM_UP_WORDS = 3;
const GOAL_MS = 4;
const WORD = 'Prévoyance régionale';

const KINDS = ['Mutuelle', 'Caisse', 'Prévoyance', 'Union', 'Société', 'Coopérative', 'Groupe'];
const QUALITIES = [
  'Générale',
  'Nationale',
  'Régionale',
  'Française',
  'Solidaire',
  'des Agriculteurs',
  'des Enseignants',
  "de l'Éducation",
  'des Cheminots',
  'des Professions Libérales',
];
const PLACES = [
  "d'Île-de-France",
  'de Bretagne',
  'du Périgord',
  'de Franche-Comté',
  'des Pyrénées',
  'de la Réunion',
  'de Provence-Alpes-Côte d’Azur',
  'du Val-d’Oise',
  'de Haute-Savoie',
  '',
];

/** Names like the catalogue's, 15 to 70 characters, the same on every run. */
function insurerNames(): { name: string }[] {
  // Each pick advances this shared seed, so the order of the calls decides the names. The first
  // step from 17 gives 1,579,902,326, whose remainder by 7 is 2: the first kind is "Prévoyance".
  let seed = 17;
  const pick = <T>(values: readonly T[]): T => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return values[seed % values.length] as T;
  };
  // Every seventh name ends with its index, such as "(7)". An empty place or a missing index
  // leaves extra spaces, which the two replacements below remove.
  return Array.from({ length: NAMES }, (_, index) => ({
    name: `${pick(KINDS)} ${pick(QUALITIES)} ${pick(PLACES)} ${index % 7 === 0 ? `(${index})` : ''}`
      .replace(/\s+/g, ' ')
      .trim(),
  }));
}

const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The filter as anyone would write it without the app's search: the names folded once, when the
 * list loads, then the text typed folded and looked for with `includes` in each.
 */
function foldedOnceFilter(
  insurers: readonly { name: string }[],
): (text: string) => { name: string }[] {
  const folded = insurers.map((insurer) => fold(insurer.name));
  return (text) => {
    const wanted = fold(text);
    return insurers.filter((_, index) => folded[index]!.includes(wanted));
  };
}

/** The texts of the field as the member types `WORD`, one per keystroke. */
const keystrokes = (): string[] => Array.from(WORD, (_, index) => WORD.slice(0, index + 1));

/**
 * Gives one duration per prefix, in typing order. Nothing is awaited, so `search` must have done
 * its work by the time it returns.
 */
function timeWord(search: (text: string) => unknown): number[] {
  return keystrokes().map((text) => {
    const start = performance.now();
    search(text);
    return performance.now() - start;
  });
}

function figures(search: (text: string) => unknown): { median: number; worst: number } {
  // The first passes let the engine optimise the code under test; their times are thrown away.
  for (let word = 0; word < WARM_UP_WORDS; word++) timeWord(search);
  const times = timeWord(search).sort((a, b) => a - b);
  // With 20 keystrokes the median is index 10, the upper of the two middle values.
  return { median: times[Math.floor(times.length / 2)] ?? 0, worst: times.at(-1) ?? 0 };
}

/**
 * Times the insurer search per keystroke on 5,000 names while "Prévoyance régionale" is typed,
 * against the plain filter over names folded once, the same work without the app's machine.
 */
export async function runInsurerSearchBench(): Promise<string[]> {
  const globals = globalThis as { __DEV__?: boolean };
  globals.__DEV__ ??= false;
  const { HealthInsurer } = await import('@common/types/health_insurer/health_insurer');
  const { right } = await import('@common/types/either');
  const { HealthInsurerBloc } =
    await import('@features/connect_health_insurer/presentation/bloc/health_insurer/health_insurer_bloc');
  const { FilterHealthInsurersEvent, InitEvent } =
    await import('@features/connect_health_insurer/presentation/bloc/health_insurer/health_insurer_event');
  const HealthInsurerState =
    await import('@features/connect_health_insurer/presentation/bloc/health_insurer/health_insurer_state');

  const names = insurerNames();
  const insurers = names.map(({ name }, index) =>
    HealthInsurer.fromJson({ id: `i-${index}`, name, handled: true }, 'https://example.com'),
  );
  const catalogue = { call: async () => right(insurers) } as unknown as GetHealthInsurers;
  const bloc = new HealthInsurerBloc(catalogue);
  const loadStart = performance.now();
  await bloc.add(new InitEvent('rc'));
  const load = performance.now() - loadStart;
  const matches = () => {
    const state = bloc.state;
    return state instanceof HealthInsurerState.Loaded ? (state.filtered?.length ?? -1) : -1;
  };
  // The machine handles a filter at once, without waiting: its new state is there on return.
  const filter = (text: string) => void bloc.add(new FilterHealthInsurersEvent(text));

  const plainLoadStart = performance.now();
  const plainFilter = foldedOnceFilter(names);
  const plainLoad = performance.now() - plainLoadStart;
  for (const text of keystrokes()) {
    filter(text);
    if (matches() !== plainFilter(text).length) {
      throw new Error(`Insurer search bench: the two filters disagree on "${text}"`);
    }
  }
  const ours = figures(filter);
  const plain = figures(plainFilter);
  await bloc.close();
  const verdict = ours.worst <= GOAL_MS ? 'within' : 'OVER';
  return [
    `Insurer search, ${NAMES} names, ${WORD.length} keystrokes of "${WORD}", a keystroke each:`,
    `  HealthInsurerBloc filter: median ${ours.median.toFixed(3)} ms, worst ${ours.worst.toFixed(3)} ms (${verdict} the ${GOAL_MS} ms goal)`,
    `  names folded once, then includes: median ${plain.median.toFixed(3)} ms, worst ${plain.worst.toFixed(3)} ms`,
    `  ratio of medians, plain filter / ours: ${(plain.median / ours.median).toFixed(2)}×`,
    `  the load that folds the names once: ours ${load.toFixed(2)} ms, plain ${plainLoad.toFixed(2)} ms`,
  ];
}
