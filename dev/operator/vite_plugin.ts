import type { Plugin } from "vite";
import { createOperatorMiddleware } from "./middleware.ts";
import { createOperatorState } from "./operator_state.ts";

/**
 * Serves the fake operator at /app/index.php on the dev and the preview server, with one state per
 * server process. Browser roads reset it and set scenarios through /__operator/… (see middleware.ts).
 */
export function operatorPlugin(): Plugin {
  const middleware = createOperatorMiddleware(createOperatorState());
  return {
    name: "fake-operator",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
