import { type AxiosInstance, isAxiosError } from "axios";
import { debugPrint } from "./logger";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The endpoint as the caller gave it ("?mod=appapi&act=…"), for the console lines. */
    endpointPath?: string;
  }
}

/** One console line before each request, on each reply and on each failure (debug builds). */
export function addNetInterceptors(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    debugPrint(
      `${(config.method ?? "post").toUpperCase()} => ${config.endpointPath ?? config.url}`,
    );
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      debugPrint(`response[${response.status}] => ${response.data}`);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const path = error.config?.endpointPath ?? error.config?.url;
        debugPrint(`ERROR[${error.response?.status ?? "null"}] => PATH: ${path}`);
      }
      return Promise.reject(error);
    },
  );
}
