export { Bloc, BlocObserver, type StateMachine } from "./bloc";
export { MachineProvider, useMachine, useMachineListener, useMachineState } from "./bloc_react";
export { ChangeNotifier } from "./change_notifier";
export type { Constructor } from "./constructor";
export { Equatable, valueEquals } from "./equatable";
export { EventBus, type EventSubscription } from "./event_bus";
export {
  createInstanceScope,
  type InstanceProviderProps,
  type InstanceScope,
  ScopeProvider,
  useNearestInstance,
  useScopedInstance,
} from "./instance_scope";
export { NotifierProvider, useNotifier, useNotifierInstance } from "./notifier_react";
export {
  type Stream,
  StreamController,
  type StreamListenOptions,
  type StreamSink,
  type Subscription,
} from "./stream_controller";
export { type ConnectionState, type StreamSnapshot, useStream } from "./use_stream";
