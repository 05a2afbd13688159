/*
 * Binds the test-control operations to one world: each call passes to that world's hosted services
 * or scripts, or works on its request log. The world is read at call time, so the operations still
 * see the log after it has been replaced.
 */
import type { SimControl } from './types';
import { resetWorld, type World } from './world';

/** The test-control operations over one simulator's world. */
export function createControl(world: World): SimControl {
  return {
    setRemoteConfig: (values) => world.hosted.setRemoteConfig(values),
    resetRemoteConfig: () => world.hosted.resetRemoteConfig(),
    failEndpoint: (endpoint, mode, times) => world.scripts.fail(endpoint, mode, times),
    delayEndpoint: (endpoint, ms) => world.scripts.delay(endpoint, ms),
    answerEndpoint: (endpoint, body, httpStatus) => world.scripts.answer(endpoint, body, httpStatus),
    clearScripts: () => world.scripts.clear(),
    // The deep copy keeps a caller's list unchanged while the log goes on growing. Without an
    // endpoint the whole log is given.
    requests: (endpoint) =>
      structuredClone(
        endpoint === undefined ? world.requests : world.requests.filter((req) => req.endpoint === endpoint),
      ),
    clearRequests: () => {
      world.requests = [];
    },
    pushMessage: (message) => world.hosted.push(message),
    topicsOf: (deviceToken) => world.hosted.topicsOf(deviceToken),
    allSubscriptions: () => world.hosted.allSubscriptions(),
    crashReports: () => world.hosted.crashReports(),
    reset: () => resetWorld(world),
  };
}
