// Component tests tap a control the moment it is drawn, which no finger can; they turn the tap
// guards off, and the guards' own tests turn them back on.
let enabled = true;

export function setTapGuardsEnabled(on: boolean): void {
  enabled = on;
}

export function tapGuardsEnabled(): boolean {
  return enabled;
}
