/*
 * Checks that repeated getInstance calls share one bus, and that a fired event reaches only the
 * listeners subscribed before it, in a later microtask.
 */
import { expect, it } from "vitest";
import { RobotEvent, RobotEventType } from "./robot_event";

it("is one bus per container that replays nothing to later subscriptions", async () => {
  const bus = RobotEvent.getInstance().eventBus;
  expect(RobotEvent.getInstance().eventBus).toBe(bus);
  const early: RobotEventType[] = [];
  const late: RobotEventType[] = [];
  bus.on((event) => early.push(event));
  bus.fire(RobotEventType.longin);
  bus.on((event) => late.push(event));
  expect(early).toEqual([]);
  // One microtask turn is enough for the delivery queued by fire.
  await Promise.resolve();
  expect(early).toEqual([RobotEventType.longin]);
  expect(late).toEqual([]);
});
