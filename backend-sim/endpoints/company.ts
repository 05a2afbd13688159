/*
 * Answers three GET look-ups from state.company without asking for a session; each gives a deep
 * copy, so changing an answer cannot change the state.
 */
import { ok } from '../envelope';
import type { Endpoint } from './types';

/** The company's branches, motor agencies and document directory. */
export const companyEndpoints: Endpoint[] = [
  { method: 'GET', path: 'centers', handle: (_req, state) => ok(structuredClone(state.company.branches)) },
  { method: 'GET', path: 'agencies', handle: (_req, state) => ok(structuredClone(state.company.agencies)) },
  {
    method: 'GET',
    path: 'directories',
    handle: (_req, state) => ok(structuredClone(state.company.directories)),
  },
];
