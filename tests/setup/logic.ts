import { setLogSink } from '../../src/services/dev_log';

// Tests read the developer log through their own sinks; otherwise it stays quiet.
setLogSink(() => undefined);
