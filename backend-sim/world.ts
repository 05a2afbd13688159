import { HostedServices } from './hosted_services';
import { Scripts } from './scripts';
import { seedState, type SimState } from './state';
import { Timers } from './timers';
import type { RecordedRequest } from './types';

/** Everything one simulator holds; handlers read it anew on every request, so a reset takes effect at once. */
export interface World {
  state: SimState;
  scripts: Scripts;
  timers: Timers;
  requests: RecordedRequest[];
  hosted: HostedServices;
}

export function createWorld(): World {
  return {
    state: seedState(),
    scripts: new Scripts(),
    timers: new Timers(),
    requests: [],
    hosted: new HostedServices(),
  };
}

export function resetWorld(world: World): void {
  world.state = seedState();
  world.scripts.clear();
  world.requests = [];
  world.hosted = new HostedServices();
}
