/*
 * Keeps one fake server's data in closures, so each createOperatorState call gives an independent
 * state. Area data is built on first use and kept until reset.
 */
import type { AccountKind, OperatorState, ReceivedRequest, Scenario } from "./contract.ts";

export function endpointKey(act: string, ctrl: string): string {
  return `${act}/${ctrl}`;
}

/** In-memory state of one fake server: scenarios, the request log and each area's data. */
export function createOperatorState(): OperatorState {
  const scenarios = new Map<string, Scenario>();
  const areas = new Map<string, unknown>();
  const requests: ReceivedRequest[] = [];
  return {
    requests,
    reset() {
      scenarios.clear();
      areas.clear();
      // Emptied in place, because the returned object exposes this same array.
      requests.length = 0;
    },
    setScenario(act, ctrl, scenario) {
      if (scenario) scenarios.set(endpointKey(act, ctrl), scenario);
      else scenarios.delete(endpointKey(act, ctrl));
    },
    scenarioFor(act, ctrl) {
      return scenarios.get(endpointKey(act, ctrl));
    },
    area<T>(name: string, init: () => T, account?: AccountKind): T {
      const key = account === undefined ? name : `${name}@${account}`;
      // Asking has, not the stored value, means that even an undefined result of init is built
      // once.
      if (!areas.has(key)) areas.set(key, init());
      return areas.get(key) as T;
    },
  };
}
