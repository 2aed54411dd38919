import { EventBus } from "../../platform/state";

export enum RobotEventType {
  /** An assistant has logged in. */
  longin = "longin",
}

/** The login announcements of the login dialogs, for the assistant list; one per container. */
export class RobotEvent {
  static #instance: RobotEvent | undefined;
  readonly eventBus = new EventBus<RobotEventType>();

  private constructor() {}

  static getInstance(): RobotEvent {
    RobotEvent.#instance ??= new RobotEvent();
    return RobotEvent.#instance;
  }
}
