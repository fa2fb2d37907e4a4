import type { Saga, SagaIterator } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';
import { getCrashService } from '../services/crash';

/** Told of a failure that escaped a module's routine; the routine starts again afterwards. */
export type FailureReporter = (error: unknown, moduleName: string) => void;

/** The crash reporter and the debug console hear of every failure that escapes a module's routine. */
export const reportModuleFailure: FailureReporter = (error, moduleName) => {
  if (__DEV__) console.error(`The ${moduleName} module's routines failed and start again:`, error);
  getCrashService()?.captureException(error);
};

const QUICK_FAILURE_MS = 1000;
const QUICK_FAILURE_LIMIT = 5;

export interface SupervisedRoutine {
  name: string;
  saga: Saga;
  /**
   * Action types at which the routine is cancelled and started afresh: whatever it still had under way (a
   * request, a wait, a prompt) belongs to a session that has ended, and its answer is dropped.
   */
  restartAt?: readonly string[];
}

/**
 * Runs a module's root routine for the life of the store. A failure inside it ends that run only: it is
 * reported and the routine starts again, so the module keeps answering. The actions of `restartAt` cancel
 * the run and start a fresh one.
 */
export function* superviseRoutine(
  { name, saga, restartAt = [] }: SupervisedRoutine,
  report: FailureReporter = reportModuleFailure,
): SagaIterator<void> {
  const restarts = [...restartAt];
  let quickFailures = 0;
  while (true) {
    const started = Date.now();
    try {
      if (restarts.length === 0) {
        yield call(saga);
        return;
      }
      const { ended }: { ended?: true } = yield race({
        ended: call(function* run(): SagaIterator<true> {
          yield call(saga);
          return true;
        }),
        restart: take(restarts),
      });
      // A routine that ended on its own has nothing to answer until the next session.
      if (ended) yield take(restarts);
    } catch (error) {
      report(error, name);
      // A routine that fails again and again as soon as it starts would keep the thread busy: it stays down.
      quickFailures = Date.now() - started < QUICK_FAILURE_MS ? quickFailures + 1 : 0;
      if (quickFailures >= QUICK_FAILURE_LIMIT) return;
    }
  }
}
