import { TrackingGatewayFake } from '@test/fakes/tracking_gateway_fake';
import { TrackingBloc } from './tracking_bloc';
import { EventTracked } from './tracking_event';
import { TrackingState } from './tracking_state';

describe('TrackingBloc', () => {
  it('hands each event to the gateway, in order, and never changes its state', async () => {
    const gateway = new TrackingGatewayFake();
    const bloc = new TrackingBloc(gateway);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new EventTracked('envoi_ordonnance_choix_pharmacie'));
    await bloc.add(new EventTracked('envoi_ordonnance_transfert', { pharmacy: '42' }));

    expect(gateway.tracked).toEqual([
      { name: 'envoi_ordonnance_choix_pharmacie', properties: {} },
      { name: 'envoi_ordonnance_transfert', properties: { pharmacy: '42' } },
    ]);
    expect(bloc.state).toEqual(new TrackingState());
    expect(states).toEqual([]);
  });
});
