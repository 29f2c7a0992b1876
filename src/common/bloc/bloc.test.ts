import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Started {}
class Pinged {
  constructor(readonly id: number) {}
}
type Event = Started | Pinged;

class State {
  constructor(readonly label: string) {}
}

class SlowBloc extends Bloc<Event, State> {
  release!: () => void;
  constructor() {
    super(new State('initial'));
    this.on(Started, async (_event, emit) => {
      emit(new State('waiting'));
      await new Promise<void>((resolve) => (this.release = resolve));
      emit(new State('done'));
    });
    this.on(Pinged, (event, emit) => emit(new State(`ping ${event.id}`)));
  }
}

describe('Cubit', () => {
  it('wakes no listener for a state equal to the current one', () => {
    const cubit = new Cubit(new State('a'));
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.emit(new State('a'));
    expect(listener).not.toHaveBeenCalled();
    cubit.emit(new State('b'));
    expect(listener).toHaveBeenCalledWith(new State('b'));
  });

  it('ignores emits after close', async () => {
    const cubit = new Cubit(new State('a'));
    await cubit.close();
    cubit.emit(new State('b'));
    expect(cubit.state).toEqual(new State('a'));
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  it('handles a second event while the first handler waits', async () => {
    const bloc = new SlowBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.label));

    const first = bloc.add(new Started());
    await bloc.add(new Pinged(1));
    expect(seen).toEqual(['waiting', 'ping 1']);

    bloc.release();
    await first;
    expect(seen).toEqual(['waiting', 'ping 1', 'done']);
  });

  it('drops what a handler emits after the bloc is closed', async () => {
    const bloc = new SlowBloc();
    const first = bloc.add(new Started());
    await bloc.close();
    bloc.release();
    await first;
    expect(bloc.state).toEqual(new State('waiting'));
  });

  it('passes a handler failure to the caller of add', async () => {
    class Failing extends Bloc<Started, State> {
      constructor() {
        super(new State('x'));
        this.on(Started, () => {
          throw new Error('boom');
        });
      }
    }
    await expect(new Failing().add(new Started())).rejects.toThrow('boom');
  });
});
