import { type AxiosInstance, isAxiosError } from "axios";
import { debugPrint } from "./logger";

/** One console line before each request, on each reply and on each failure (debug builds). */
export function addNetInterceptors(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    debugPrint(`${(config.method ?? "post").toUpperCase()} => ${config.url}`);
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      debugPrint(`response[${response.status}] => ${response.data}`);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        debugPrint(`ERROR[${error.response?.status ?? "null"}] => PATH: ${error.config?.url}`);
      }
      return Promise.reject(error);
    },
  );
}
