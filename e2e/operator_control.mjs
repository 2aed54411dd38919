// Steers the fake operator from a road through its control endpoints (/__operator/…), on the
// module's origin. A call needs no open page: the context's request client sends it.

/**
 * @typedef {{ act: string, ctrl: string, fields: [string, string][] }} OperatorRequest
 * @typedef {{ kind: "failure", msg?: string } | { kind: "http500" } | { kind: "notJson" }
 *   | { kind: "slow", delayMs: number } | { kind: "numberForText" } | { kind: "emptyPage" }} Scenario
 * @typedef {import("playwright-core").BrowserContext | import("playwright-core").Page} RoadTarget
 */

/** @param {import("playwright-core").APIResponse} response */
async function expectOk(response, what) {
  if (response.ok()) return;
  throw new Error(
    `${what}: the fake operator answered ${response.status()} ${await response.text()}`,
  );
}

/**
 * @param {RoadTarget} target the road's context or one of its pages
 */
export function operatorControl(target) {
  const request = target.request;
  return {
    /** Back to the state of a fresh server: data, scenarios and the request log. */
    async reset() {
      await expectOk(await request.post("/__operator/reset"), "reset");
    },
    /**
     * Makes one endpoint misbehave until cleared or reset.
     * @param {string} act
     * @param {string} ctrl
     * @param {Scenario | null} scenario null clears
     */
    async scenario(act, ctrl, scenario) {
      const response = await request.post("/__operator/scenario", {
        data: { act, ctrl, scenario },
      });
      await expectOk(response, `scenario ${act}/${ctrl}`);
    },
    /**
     * Every request the operator received since the last reset, oldest first; with `act` (and
     * `ctrl`) only those of that endpoint.
     * @param {string} [act]
     * @param {string} [ctrl]
     * @returns {Promise<OperatorRequest[]>}
     */
    async requests(act, ctrl) {
      const response = await request.get("/__operator/requests");
      await expectOk(response, "requests");
      /** @type {OperatorRequest[]} */
      const all = await response.json();
      return all.filter(
        (entry) =>
          (act === undefined || entry.act === act) && (ctrl === undefined || entry.ctrl === ctrl),
      );
    },
  };
}

/**
 * The value of one field of a received request (the last, if the form repeats it).
 * @param {OperatorRequest} request
 * @param {string} name
 * @returns {string | undefined}
 */
export function fieldOf(request, name) {
  return request.fields.findLast(([key]) => key === name)?.[1];
}

/**
 * Waits until the operator has received `count` requests of one endpoint and returns them.
 * @param {ReturnType<typeof operatorControl>} operator
 */
export async function waitForRequests(operator, act, ctrl, count, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await operator.requests(act, ctrl);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      throw new Error(
        `the operator got ${found.length} ${act}/${ctrl}, not ${count}, within ${timeoutMs} ms`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
