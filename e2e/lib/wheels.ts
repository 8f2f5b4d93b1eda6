import type {Simulator} from './simulator';
import {waitUntil} from './wait';

/** The wheel reports its rest a moment after its scroll has stopped. */
const REST_REPORT_MS = 400;

function column(sim: Simulator, k: number) {
  return sim.visible(`[data-testid="wheelPicker.column.${k}"]`);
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
  }
  await sim.page.waitForTimeout(REST_REPORT_MS);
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
