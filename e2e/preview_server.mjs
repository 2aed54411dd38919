// Serves the built module with `vite preview` (fake operator included) for the browser roads and
// the bench, each on its own port.
import { spawn } from "node:child_process";
import { createConnection } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Vite's config loader warns about extension-less imports of the fake operator; they are fine. */
export const QUIET_VITE_ENV = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" };

/** Whether something already listens on the port (it would answer in our server's place). */
function portInUse(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: "127.0.0.1", port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * Starts `vite preview` in its own process group and resolves once it answers.
 * @param {number} port
 * @returns {Promise<{ baseURL: string, stop(): void }>}
 */
export async function startPreview(port) {
  const baseURL = `http://127.0.0.1:${port}`;
  if (await portInUse(port)) {
    throw new Error(
      `port ${port} is already in use; stop whatever serves ${baseURL} and run again`,
    );
  }
  const server = spawn(
    join(root, "node_modules", ".bin", "vite"),
    ["preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    { cwd: root, detached: true, stdio: ["ignore", "pipe", "pipe"], env: QUIET_VITE_ENV },
  );
  const stop = () => {
    if (server.exitCode !== null || server.signalCode !== null) return;
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  let output = "";
  server.stdout.on("data", (chunk) => {
    output += chunk;
  });
  server.stderr.on("data", (chunk) => {
    output += chunk;
  });
  let exited = false;
  server.on("exit", () => {
    exited = true;
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (exited) throw new Error(`vite preview stopped before serving:\n${output}`);
    try {
      const response = await fetch(`${baseURL}/index.html`);
      if (response.ok) return { baseURL, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`vite preview did not answer at ${baseURL} within 30 s:\n${output}`);
}
