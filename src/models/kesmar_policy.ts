import { PropertyCardPolicy } from './fire_policy';

/** The card of the home product. */
export class KesmarPolicy extends PropertyCardPolicy {
  constructor() {
    super({ name: 'name', policyNo: 'policyNo', excess: 'excess' });
  }
}
