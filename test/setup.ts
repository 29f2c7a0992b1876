import { setDebugLogSink } from '@core/utils/debug_log';

// Tests that read the log install their own sink.
setDebugLogSink(null);
