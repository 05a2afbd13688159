import { setLogSink } from '../../src/core/dev_log';

// Tests read the developer log through their own sinks; otherwise it stays quiet.
setLogSink(() => undefined);
