export * from "./contract";
export { DEV_SIGN_KEY } from "./dev_sign_key";
export { fail, fieldValue, ok } from "./envelope";
export { handleOperatorRequest } from "./handler";
export { createOperatorMiddleware } from "./middleware";
export { createOperatorAdapter } from "./operator_adapter";
export { createOperatorState } from "./operator_state";
export { expectedSign } from "./sign_check";
export { operatorPlugin } from "./vite_plugin";
