// A native host stand-in injected into the page: it takes bridge calls over the Android transport
// (window.gladeChannel.postMessage(JSON text)), records them, and answers from scripted replies.

/**
 * @typedef {{ channel: string, method: string, arguments: unknown }} HostCall
 * @typedef {{ __hostError: { code: string, message: string } }} HostError
 * @typedef {Record<string, unknown>} HostReplies method → the `result` the host answers with,
 *   or a `hostError(…)` it fails the call with
 */

/**
 * A scripted reply that fails the call instead of answering it.
 * @param {string} code
 * @param {string} [message]
 * @returns {HostError}
 */
export function hostError(code, message = code) {
  return { __hostError: { code, message } };
}

/** Runs in the page before any of its scripts. */
function hostScript(/** @type {{ replies: HostReplies }} */ { replies }) {
  // Like the real host, serve only the module's main frame: frames inside it get no bridge.
  if (window.top !== window) return;
  const w = /** @type {any} */ (window);
  const answers = {
    getToken: { token: "e2e-token" },
    getSetting: { domain: `${location.origin}/app/index.php`, version: "1" },
    ...replies,
  };
  w.__hostCalls = [];
  w.__hostAnswers = answers;
  w.gladeChannel = {
    postMessage(/** @type {string} */ text) {
      let message;
      try {
        message = JSON.parse(text);
      } catch {
        w.__hostCalls.push({ channel: undefined, method: undefined, arguments: text });
        return;
      }
      w.__hostCalls.push({
        channel: message.channel,
        method: message.method,
        arguments: message.arguments,
      });
      const answer = Object.hasOwn(answers, message.method) ? answers[message.method] : {};
      const reply =
        answer !== null && typeof answer === "object" && "__hostError" in answer
          ? { error: answer.__hostError }
          : { result: answer };
      setTimeout(() => w.gladeChannelReply?.(message.id, reply), 0);
    },
  };
}

/**
 * Installs the host in every page the context opens from now on.
 * @param {import("playwright-core").BrowserContext} context
 * @param {HostReplies} [replies] overrides of the defaults, by method
 */
export function installInjectedHost(context, replies = {}) {
  return context.addInitScript(hostScript, { replies });
}

/**
 * Installs the host in the context and opens `path` in a new page.
 * @param {import("playwright-core").BrowserContext} context
 * @param {string} path
 * @param {HostReplies} [replies] overrides of the defaults, by method
 * @returns {Promise<import("playwright-core").Page>}
 */
export async function openWithInjectedHost(context, path, replies = {}) {
  await installInjectedHost(context, replies);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

/**
 * Changes what the page's host answers to `method` from now on (for example a payment that was
 * cancelled, then paid). Pages opened later start from the installed replies again.
 * @param {import("playwright-core").Page} page
 * @param {string} method
 * @param {unknown} reply a result, or a `hostError(…)`
 */
export function setHostReply(page, method, reply) {
  return page.evaluate(
    ([method, reply]) => {
      /** @type {any} */ (window).__hostAnswers[method] = reply;
    },
    [method, reply],
  );
}

/**
 * Every bridge call the page has made so far, oldest first.
 * @param {import("playwright-core").Page} page
 * @returns {Promise<HostCall[]>}
 */
export function hostCalls(page) {
  return page.evaluate(() => /** @type {any} */ (window).__hostCalls);
}

/**
 * The page's calls to one method, oldest first.
 * @param {import("playwright-core").Page} page
 * @param {string} method
 * @returns {Promise<HostCall[]>}
 */
export async function hostCallsTo(page, method) {
  return (await hostCalls(page)).filter((call) => call.method === method);
}

/**
 * Waits until the page has made a call to `method` (for which `accept`, if given, holds) and
 * returns the first such call.
 * @param {import("playwright-core").Page} page
 * @param {string} method
 * @param {(call: HostCall) => boolean} [accept]
 * @param {number} [timeoutMs]
 * @returns {Promise<HostCall>}
 */
export async function waitForHostCall(page, method, accept = () => true, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await hostCalls(page)).find((call) => call.method === method && accept(call));
    if (found) return found;
    if (Date.now() > deadline) {
      const seen = (await hostCalls(page)).map((call) => call.method).join(", ") || "none";
      throw new Error(
        `the host saw no matching ${method} call within ${timeoutMs} ms (calls: ${seen})`,
      );
    }
    await page.waitForTimeout(50);
  }
}

let launches = 0;

/**
 * The address the host opens a container at.
 * @param {string} key page key
 * @param {Record<string, unknown>} [params]
 * @param {string} [uniqueId]
 */
export function launchUrl(key, params = {}, uniqueId = `e2e-${++launches}`) {
  const query = [
    `page=${encodeURIComponent(key)}`,
    `params=${encodeURIComponent(JSON.stringify(params))}`,
    `uniqueId=${encodeURIComponent(uniqueId)}`,
  ];
  return `/index.html?${query.join("&")}`;
}
