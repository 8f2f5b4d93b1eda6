import type {Simulator} from './simulator';
import {waitUntil} from './wait';

function column(sim: Simulator, k: number) {
  return sim.visible(`[data-testid="wheelPicker.column.${k}"]`);
}

/**
 * Waits until wheel `k` has reported its rest on `value`: the report comes a
 * moment after the scroll has stopped, and the wheel then reads it out as its
 * value to a screen reader.
 */
export async function waitForWheelReport(
  sim: Simulator,
  k: number,
  value: string,
) {
  const wheel = column(sim, k).locator('[aria-valuetext]').first();
  await waitUntil(
    async () => (await wheel.getAttribute('aria-valuetext')) === value,
    {message: `wheel ${k} to report its rest on "${value}"`},
  );
}

/** Taps the entries on the wheels from the first one on, each after the wheel before has come to rest. */
export async function turnWheels(sim: Simulator, values: string[]) {
  for (const [k, value] of values.entries()) {
    const entry = column(sim, k).getByText(value, {exact: true});
    await entry.click();
    await waitUntil(
      async () => {
        const box = await entry.boundingBox();
        const wheel = await column(sim, k).boundingBox();
        return (
          box !== null &&
          wheel !== null &&
          Math.abs(box.y + box.height / 2 - (wheel.y + wheel.height / 2)) < 5
        );
      },
      {message: `"${value}" to rest in the middle of wheel ${k}`},
    );
    await waitForWheelReport(sim, k, value);
  }
}

/**
 * Opens the wheel picker of a row, turns its wheels to `values` and confirms;
 * with `screenshot`, the turned wheels are photographed under that name first.
 */
export async function pickOnWheels(
  sim: Simulator,
  row: string,
  values: string[],
  screenshot?: string,
) {
  await sim.tap(row, {exact: true});
  await sim.visible('[data-testid="wheelPicker.panel"]').waitFor();
  await turnWheels(sim, values);
  if (screenshot) {
    await sim.screenshotPhone(screenshot);
  }
  await sim.visible('[data-testid="wheelPicker.confirm"]').click();
  await sim
    .visible('[data-testid="wheelPicker.panel"]')
    .waitFor({state: 'detached'});
}
