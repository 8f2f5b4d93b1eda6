/*
 * Walks the fuel-kind dialog through whole sequences, feeding the state of one step into the next
 * and checking the openPay and alert that come with it. The steps are pure functions, so no screen
 * is rendered.
 */
import {
  BY_LITRES,
  BY_MONEY,
  CHOOSE_KIND_ALERT,
  INITIAL_FUEL_KIND,
  NO_PAY_KIND,
  buyNow,
  chooseKind,
  chooseTextOf,
  confirm,
  dismiss,
  openDialog,
  type FuelKindStep,
} from './fuelKind';

/**
 * Carries on only the state, so openPay and alert count for the one step that returned them.
 */
const then = (
  step: FuelKindStep,
  next: (s: FuelKindStep['state']) => FuelKindStep,
) => next(step.state);

describe('fuel-kind dialog', () => {
  it('opens for fuel without a kind and goes on to pay once one is confirmed', () => {
    const asked = buyNow(INITIAL_FUEL_KIND, true);
    expect(asked).toEqual({
      state: {
        payKind: NO_PAY_KIND,
        chooseText: ['请选择', ' 按金额或升数'],
        buyRightNow: true,
        showModal: true,
      },
    });
    // The refusal returns the state unchanged: buyRightNow stays true, and a later confirm can
    // still open the pay screen.
    const refused = confirm(asked.state);
    expect(refused.alert).toBe(CHOOSE_KIND_ALERT);
    expect(refused.state.showModal).toBe(true);
    const paid = then(
      then(asked, s => chooseKind(s, BY_LITRES)),
      confirm,
    );
    expect(paid).toEqual({
      state: {
        payKind: BY_LITRES,
        chooseText: ['已选', ' 按升数加油'],
        buyRightNow: false,
        showModal: false,
      },
      openPay: true,
    });
    // The kind stays chosen after the purchase, so buying again skips the dialog.
    expect(buyNow(paid.state, true)).toMatchObject({openPay: true});
  });

  it('keeps a kind chosen before the close button, with no purchase', () => {
    // dismiss clears buyRightNow before closing, so no openPay comes back, yet the texts still
    // follow the touched kind.
    const closed = then(
      then(buyNow(INITIAL_FUEL_KIND, true), s => chooseKind(s, BY_MONEY)),
      dismiss,
    );
    expect(closed).toEqual({
      state: {
        payKind: BY_MONEY,
        chooseText: ['已选', ' 按金额加油'],
        buyRightNow: false,
        showModal: false,
      },
    });
  });

  it('changes the row texts only when the dialog closes', () => {
    const before = then(openDialog(INITIAL_FUEL_KIND), s =>
      chooseKind(s, BY_MONEY),
    );
    // payKind moves from 0 to 1 at once, while chooseText keeps its first pair until closing
    // derives it from the last kind touched.
    const touched = chooseKind(before.state, BY_LITRES);
    expect(touched.state.payKind).toBe(BY_LITRES);
    expect(touched.state.chooseText).toEqual(['请选择', ' 按金额或升数']);
    expect(dismiss(touched.state).state.chooseText).toEqual([
      '已选',
      ' 按升数加油',
    ]);
  });

  it('confirming a row opened from the fuel-kind row buys nothing', () => {
    const step = then(
      then(openDialog(INITIAL_FUEL_KIND), s => chooseKind(s, BY_LITRES)),
      confirm,
    );
    // openDialog leaves buyRightNow false, so closing has no purchase to resume.
    expect(step.openPay).toBeUndefined();
    expect(step.state.chooseText).toEqual(['已选', ' 按升数加油']);
  });

  it('lets other goods go to pay at once, without a kind', () => {
    expect(buyNow(INITIAL_FUEL_KIND, false)).toEqual({
      state: INITIAL_FUEL_KIND,
      openPay: true,
    });
    expect(chooseTextOf(NO_PAY_KIND)).toEqual(['请选择', ' 按金额或升数']);
  });
});
